// Day stepping must be exercised across a daylight-saving change, so every run uses a zone that has one.
process.env.TZ = 'Europe/Berlin';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  // The unmount comes first: its hook must run before the guard's check.
  setupFilesAfterEnv: [
    '<rootDir>/test/unmountAfterEachTest.ts',
    '<rootDir>/test/consoleErrorGuard.ts',
  ],
  // A mutation run keeps copies of the project here; their tests are not this project's.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|nitro-core|@material/material-color-utilities|lossless-json|color|color-string|color-convert|color-name|date-fns))',
  ],
};
