/**
 * Holds the app's names; `as const` makes them read-only literals.
 */
export const APP_RECORD = { name: 'QuorvaleProject', displayName: 'QuorvaleProject' } as const;
