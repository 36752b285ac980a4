/*
 * Drives StoreAccessGate through the states of a tab's store access, using a fake installed on the
 * platform in place of the real one. Each move changes the state and tells the subscribers, and
 * the test then looks at whether the app's text or a notice is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installPlatform } from '../platform/platform';
import type { StoreAccess, StoreAccessState } from '../platform/StoreAccess';
import {
  MOVED_AWAY_TITLE,
  OPEN_ELSEWHERE_TITLE,
  StoreAccessGate,
  USE_HERE_LABEL,
} from './StoreAccessGate';

/** A tab's access that the test moves from state to state. */
function fakeAccess(initial: StoreAccessState) {
  const listeners = new Set<() => void>();
  const access = {
    state: initial,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    useHere: jest.fn(),
  };
  const move = (state: StoreAccessState) =>
    act(() => {
      // The state changes before the listeners run, because the gate reads it again when told; in
      // the other order it would see the old value and not redraw.
      access.state = state;
      for (const listener of [...listeners]) listener();
    });
  // Must come before the render, since the gate takes storeAccess from the platform while drawing.
  installPlatform({ storeAccess: access as StoreAccess });
  return { access, move };
}

const app = (
  <StoreAccessGate>
    <Text>uygulama</Text>
  </StoreAccessGate>
);

it('shows the app only while this tab holds the store, and offers to take it here otherwise', () => {
  const { access, move } = fakeAccess('starting');
  render(app);
  expect(screen.getByText('uygulama')).toBeTruthy();

  move('elsewhere');
  expect(screen.queryByText('uygulama')).toBeNull();
  expect(screen.getByText(OPEN_ELSEWHERE_TITLE)).toBeTruthy();
  // The press only reaches the mock; the notice stays until the test itself moves the state on.
  fireEvent.press(screen.getByLabelText(USE_HERE_LABEL));
  expect(access.useHere).toHaveBeenCalledTimes(1);

  move('ready');
  expect(screen.getByText('uygulama')).toBeTruthy();

  move('movedAway');
  expect(screen.queryByText('uygulama')).toBeNull();
  expect(screen.getByText(MOVED_AWAY_TITLE)).toBeTruthy();
});
