import type { FacebookFacility, FacebookLoginOutcome } from './facebookTypes';
/*
 * Facebook Login and the Graph API profile request. The SDK is loaded on first use:
 * its native side is absent where no phone runs (tests), and merely loading it fails there.
 */

export type { FacebookLoginOutcome } from './facebookTypes';

function sdk() {
  return import('react-native-fbsdk-next');
}

/** Rejects when the login itself fails. */
export async function logInWithReadPermissions(
  permissions: string[],
  nativeWithFallback: boolean,
): Promise<FacebookLoginOutcome> {
  const { AccessToken, LoginManager } = await sdk();
  if (nativeWithFallback) LoginManager.setLoginBehavior('native_with_fallback');
  const result = await LoginManager.logInWithPermissions(permissions);
  if (result.isCancelled) return { cancelled: true };
  const current = await AccessToken.getCurrentAccessToken();
  return { cancelled: false, accessToken: current?.accessToken ?? null };
}

export async function logOut(): Promise<void> {
  const { LoginManager } = await sdk();
  LoginManager.logOut();
}

/** The "/me" request with the given fields, through the SDK's request queue. */
export async function requestMe(fields: string): Promise<Record<string, unknown>> {
  const { GraphRequest, GraphRequestManager } = await sdk();
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(
      '/me',
      { parameters: { fields: { string: fields } } },
      (error, result) => {
        if (error) reject(error);
        else resolve(result ?? {});
      },
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

export const facebook = { logInWithReadPermissions, logOut, requestMe } satisfies FacebookFacility;
