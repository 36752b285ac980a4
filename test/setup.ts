/* eslint-disable @typescript-eslint/no-require-imports */
// Safe-area insets come from native code; its own mock gives fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// With nitro mocked, createMMKV() hands back MMKV's in-memory implementation.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => {
      throw new Error('native modules are not available in tests');
    }),
  },
}));

// Every test file starts on in-memory platform parts and the fixed clock; a test may install others.
// eslint-disable-next-line import/first
import { CurrentTime } from '../src/core/utils/CurrentTime';
// eslint-disable-next-line import/first
import { platform } from '../src/platform/platform';
// eslint-disable-next-line import/first
import { installTestPlatform } from './testPlatform';

installTestPlatform();
// Core code that is not handed the time reads the same fixed clock as everything else.
CurrentTime.setSource(() => platform.clock.now());
