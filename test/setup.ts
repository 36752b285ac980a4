/* eslint-disable @typescript-eslint/no-require-imports */
// Safe-area insets come from native code; its own mock gives fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Icon fonts count as loaded: a test draws no glyph, and an icon that waited for its font set its
// state when the font "arrived", after the test, outside act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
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

// The preset runs animation frames on timers, outside any act(): every frame of a fade or a
// tick's fill was an update React warns of. Each frame is one act, as a rendered frame is.
// eslint-disable-next-line import/first
import { act } from 'react';

// While the testing library waits (waitFor, findBy…) it turns the act environment off itself.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => {
    if (actEnvironment.IS_REACT_ACT_ENVIRONMENT === true) act(() => callback(jest.now()));
    else callback(jest.now());
  }, 0) as unknown as number;
