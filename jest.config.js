/** Jest runs the native side (ios preset); tests pick the Android branch through Theme.OS. */
module.exports = {
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // A file's first test also pays for loading its screens; on a busy machine that passes 5 s.
  testTimeout: 20_000,
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-navigation|react-native-.*|react-redux|redux|redux-thunk|immer|i18n-js|make-plural|js-sha1|dayjs))',
  ],
};
