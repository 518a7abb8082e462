/*
 * Sets Theme.OS to each platform in turn and checks that the matching store address from config
 * reaches a fake openURL.
 */
import { config } from '../config';
import { LinkUpdateVersionApp } from './LinkUpdateVersionApp';
import { Theme } from './Theme';
import { openURLFake } from '../platform/testing/openURL';

// Jest hoists this call above the imports, so the factory has to load the fake itself.
jest.mock(
  '../platform/openURL',
  () => jest.requireActual('../platform/testing/openURL').fakeOpenURL,
);
/**
 * Theme is one shared object, so its value is put back after each test.
 */
const os = Theme.OS;

afterEach(() => {
  Theme.OS = os;
  openURLFake.reset();
});

describe('LinkUpdateVersionApp', () => {
  it.each([
    ['ios', config.STORE_PAGE_IOS],
    ['android', config.STORE_PAGE_ANDROID],
  ] as const)('opens the %s store page', async (platform, page) => {
    Theme.OS = platform;
    await LinkUpdateVersionApp();
    expect(openURLFake.opened).toEqual([page]);
    expect(page.startsWith('https://')).toBe(true);
  });
});
