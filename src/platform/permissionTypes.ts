/* Where the app stands with a runtime permission, on every facility that has one. */
export type PermissionState = 'granted' | 'denied' | 'undetermined';
