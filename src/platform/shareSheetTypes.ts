/* The system share sheet for a text (a link), shared by the phone and web sides. */

export interface ShareTextOptions {
  /** The sheet's own title; Android shows it as the chooser's title, iOS has none. */
  title?: string;
}

export interface ShareSheetFacility {
  /**
   * The system share sheet with a text. Resolves when the sheet returns, whether the
   * visitor shared or dismissed it; rejects when no sheet could be opened.
   */
  shareText(message: string, options?: ShareTextOptions): Promise<void>;
  /** The system alert that tells a sheet could not be opened, with the failure's message. */
  showShareFailure(error: unknown): void;
}

/** The text a failure is shown with. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}
