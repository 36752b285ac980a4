/*
 * Moves a fake store access through its states and checks what the gate draws in each. The fake
 * holds a state and a set of listeners, the two things the gate reads through
 * useSyncExternalStore, so a move changes the first and then calls the second. Texts are matched
 * in Turkish, except where a test switches the language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { inLanguage } from '../../test/inLanguage';
import { installPlatform } from '../platform/platform';
import type { StoreAccess, StoreAccessState } from '../platform/StoreAccess';
import { StoreAccessGate } from './StoreAccessGate';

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
      // The state has to change before the listeners run: each call makes React read it again, and
      // an unchanged value would redraw nothing.
      access.state = state;
      for (const listener of [...listeners]) listener();
    });
  // The gate looks up platform.storeAccess while drawing, so the fake must be installed before the
  // render.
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
  // 'starting' is not a blocking state, so the children are drawn without waiting for 'ready'.
  expect(screen.getByText('uygulama')).toBeTruthy();

  move('elsewhere');
  expect(screen.queryByText('uygulama')).toBeNull();
  expect(screen.getByText('Velmar başka bir sekmede açık')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Burada Kullan'));
  expect(access.useHere).toHaveBeenCalledTimes(1);

  move('ready');
  expect(screen.getByText('uygulama')).toBeTruthy();

  move('movedAway');
  expect(screen.queryByText('uygulama')).toBeNull();
  expect(screen.getByText('Velmar başka bir sekmede açıldı')).toBeTruthy();
});

it('speaks the language of the moment', () => {
  fakeAccess('movedAway');
  inLanguage('en', () => {
    // Gone before the language goes back, which would redraw it outside act.
    const { unmount } = render(app);
    expect(screen.getByText('Velmar was opened in another tab')).toBeTruthy();
    expect(screen.getByLabelText('Use Here')).toBeTruthy();
    unmount();
  });
});
