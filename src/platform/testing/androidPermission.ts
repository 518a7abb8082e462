/*
 * Android runtime permissions and the system alert for unit tests: the API level and the
 * system's answer are set by the test (an Error makes the request fail), and every
 * request and alert is recorded. Test files hand `fakeAndroidPermission` to jest.mock
 * through jest.requireActual.
 */
import type {
  AndroidPermissionFacility,
  PermissionRationale,
  SystemAlertFacility,
} from '../androidPermissionTypes';

export const androidPermissionFake = {
  apiLevel: 30 as number | null,
  answer: 'granted' as string | Error,
  /** The permissions asked for, in order. */
  asked: [] as string[],
  /** Every request with the rationale it showed. */
  requests: [] as { permission: string; rationale: PermissionRationale }[],
  alerts: [] as string[],
  reset() {
    androidPermissionFake.apiLevel = 30;
    androidPermissionFake.answer = 'granted';
    androidPermissionFake.asked = [];
    androidPermissionFake.requests = [];
    androidPermissionFake.alerts = [];
  },
};

export const fakeAndroidPermission = {
  androidApiLevel: () => androidPermissionFake.apiLevel,
  requestAndroidPermission: async (permission: string, rationale: PermissionRationale) => {
    androidPermissionFake.asked.push(permission);
    androidPermissionFake.requests.push({ permission, rationale });
    if (androidPermissionFake.answer instanceof Error) throw androidPermissionFake.answer;
    return androidPermissionFake.answer;
  },
  showSystemAlert: (text: string) => {
    androidPermissionFake.alerts.push(text);
  },
} satisfies AndroidPermissionFacility & SystemAlertFacility;
