import { config } from '../config';
import { openURL } from '../platform/openURL';
import { LinkUpdateVersionApp } from './LinkUpdateVersionApp';
import { Theme } from './Theme';

jest.mock('../platform/openURL', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

const opened = openURL as jest.MockedFunction<typeof openURL>;
const os = Theme.OS;

afterEach(() => {
  Theme.OS = os;
  opened.mockClear();
});

describe('LinkUpdateVersionApp', () => {
  it.each([
    ['ios', config.STORE_PAGE_IOS],
    ['android', config.STORE_PAGE_ANDROID],
  ] as const)('opens the %s store page', async (platform, page) => {
    Theme.OS = platform;
    await LinkUpdateVersionApp();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(page);
    expect(page.startsWith('https://')).toBe(true);
  });
});
