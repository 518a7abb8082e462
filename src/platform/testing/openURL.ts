/*
 * Opening addresses in other apps, for unit tests: every address opened is recorded, and
 * the test says whether the phone has something that opens one. Test files hand
 * `fakeOpenURL` to jest.mock through jest.requireActual.
 */
import type { OpenURLFacility } from '../simpleFacilityTypes';

export const openURLFake = {
  opened: [] as string[],
  /** The addresses asked about before opening. */
  asked: [] as string[],
  canOpen: true,
  reset() {
    openURLFake.opened = [];
    openURLFake.asked = [];
    openURLFake.canOpen = true;
  },
};

export const fakeOpenURL = {
  openURL: async (url: string) => {
    openURLFake.opened.push(url);
  },
  canOpenURL: async (url: string) => {
    openURLFake.asked.push(url);
    return openURLFake.canOpen;
  },
} satisfies OpenURLFacility;
