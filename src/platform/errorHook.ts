import type { ErrorHookFacility } from './simpleFacilityTypes';

/** On a phone the last fault stays in memory, for a debugger attached to the app. */
export function exposeLastError(_read: () => unknown): void {}

export const errorHookSide = { exposeLastError } satisfies ErrorHookFacility;
