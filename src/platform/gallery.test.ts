/*
 * Checks how the answer of the photo library becomes a permission state on iOS, and that Android
 * never reaches the library. Each case compares both the returned state and the recorded
 * arguments.
 */
import { Platform } from 'react-native';
import { requestGallerySavePermission } from './gallery';

/* The photo library's native side is missing under Jest; the stand-in records each ask. */
const mockLibrary = {
  asks: [] as unknown[][],
  answer: { granted: true, canAskAgain: true },
};
// Jest lifts this call above the imports, and lets the factory name an outside variable only
// because it starts with "mock".
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: async (...args: unknown[]) => {
    mockLibrary.asks.push(args);
    return mockLibrary.answer;
  },
}));

beforeEach(() => {
  mockLibrary.asks = [];
});
afterEach(() => {
  // Puts back the Platform.OS that the Android case replaces.
  jest.restoreAllMocks();
});

describe('leave to save to the library', () => {
  test.each([
    ['granted', { granted: true, canAskAgain: true }, 'granted'],
    ['refused for good', { granted: false, canAskAgain: false }, 'denied'],
    ['not answered', { granted: false, canAskAgain: true }, 'undetermined'],
  ])('iOS asks for add-only access: %s', async (_n, answer, state) => {
    mockLibrary.answer = answer;
    expect(await requestGallerySavePermission()).toBe(state);
    // One ask with the single argument true, which requests add-only access.
    expect(mockLibrary.asks).toEqual([[true]]);
  });

  test('Android leaves it to the storage permission the saving screen asks for', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(await requestGallerySavePermission()).toBe('granted');
    expect(mockLibrary.asks).toEqual([]);
  });
});
