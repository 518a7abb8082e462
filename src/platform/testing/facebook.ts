/*
 * The Facebook login for unit tests: the test sets what the login dialog, the profile
 * request and the logout give (an Error makes it fail), and reads what was asked.
 * Test files hand `fakeFacebook` to jest.mock through jest.requireActual.
 */
import type { FacebookFacility, FacebookLoginOutcome } from '../facebookTypes';
import { settled } from './settled';

const PROFILE = {
  id: 'f1',
  name: 'Khách Facebook',
  email: 'khach@x.vn',
  picture: { data: { url: 'p.png' } },
};

export const facebookFake = {
  login: { cancelled: false, accessToken: 'FB-TOKEN' } as FacebookLoginOutcome | Error,
  me: { ...PROFILE } as Record<string, unknown> | Error,
  logOutFailure: null as Error | null,
  /** Every login dialog opened, with what it asked for. */
  logins: [] as { permissions: string[]; nativeWithFallback: boolean }[],
  /** The fields of every profile request. */
  meRequests: [] as string[],
  loggedOut: 0,
  reset() {
    facebookFake.login = { cancelled: false, accessToken: 'FB-TOKEN' };
    facebookFake.me = { ...PROFILE };
    facebookFake.logOutFailure = null;
    facebookFake.logins = [];
    facebookFake.meRequests = [];
    facebookFake.loggedOut = 0;
  },
};

export const fakeFacebook = {
  logInWithReadPermissions: (permissions: string[], nativeWithFallback: boolean) => {
    facebookFake.logins.push({ permissions, nativeWithFallback });
    return settled(facebookFake.login);
  },
  logOut: () => {
    facebookFake.loggedOut += 1;
    return facebookFake.logOutFailure
      ? Promise.reject(facebookFake.logOutFailure)
      : Promise.resolve();
  },
  requestMe: (fields: string) => {
    facebookFake.meRequests.push(fields);
    return settled(facebookFake.me);
  },
} satisfies FacebookFacility;
