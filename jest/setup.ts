/* Native modules without a JavaScript side are replaced here once for every test. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => {
  const listeners = new Set<(s: { isConnected: boolean }) => void>();
  return {
    __esModule: true,
    default: {
      addEventListener: (fn: (s: { isConnected: boolean }) => void) => {
        listeners.add(fn);
        return () => listeners.delete(fn);
      },
      fetch: () => Promise.resolve({ isConnected: true }),
      __emit: (s: { isConnected: boolean }) => listeners.forEach((l) => l(s)),
    },
  };
});
