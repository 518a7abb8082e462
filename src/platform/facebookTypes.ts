/* The Facebook login contract, shared by the phone and web sides. */

/** The outcome of a login dialog: cancelled, or the current access token (null when unreadable). */
export type FacebookLoginOutcome =
  { cancelled: true } | { cancelled: false; accessToken: string | null };

export interface FacebookFacility {
  /** Rejects when the login itself fails. */
  logInWithReadPermissions(
    permissions: string[],
    nativeWithFallback: boolean,
  ): Promise<FacebookLoginOutcome>;
  logOut(): Promise<void>;
  /** The "/me" request with the given fields. */
  requestMe(fields: string): Promise<Record<string, unknown>>;
}
