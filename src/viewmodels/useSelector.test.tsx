/*
 * Checks that a component reading through the selector hook redraws only when the content of its
 * selection changes, and which values count as the same. A small notifier plays the view model,
 * and its bumps drive the rendered readers. The closing table tests the comparison alone, without
 * rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sameSelection } from './sameSelection';
import { useSelector } from './useSelector';

/** A notifier holding two counters, as a view model holds many habits. */
class Counters {
  values = { a: 0, b: 0 };
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  bump(key: 'a' | 'b') {
    this.values = { ...this.values, [key]: this.values[key] + 1 };
    // Runs over a copy, so a listener that subscribes or unsubscribes meanwhile does not alter
    // this round.
    for (const listener of [...this.listeners]) listener();
  }
}

it('redraws a reader only when what it selects changes', () => {
  const counters = new Counters();
  const draws = jest.fn();
  function ReadsA() {
    // Builds a new object and array on each run; after a bump of b it is again { a: 0, label:
    // ['a=0'] }, equal but not identical, so no redraw follows.
    const a = useSelector(counters, (c) => ({ a: c.values.a, label: [`a=${c.values.a}`] }));
    draws();
    return <Text>{a.label[0]}</Text>;
  }
  render(<ReadsA />);
  expect(draws).toHaveBeenCalledTimes(1);
  act(() => counters.bump('b'));
  expect(draws).toHaveBeenCalledTimes(1);
  act(() => counters.bump('a'));
  expect(draws).toHaveBeenCalledTimes(2);
  expect(screen.getByText('a=1')).toBeTruthy();
});

it('reads again when a selector with new props is passed', () => {
  const counters = new Counters();
  function Reads({ which }: { which: 'a' | 'b' }) {
    return <Text>{useSelector(counters, (c) => `${which}=${c.values[which]}`)}</Text>;
  }
  // Bumped before rendering, so no notification accompanies the later prop change; only running
  // the new selector can give b=1.
  counters.bump('b');
  const { rerender } = render(<Reads which="a" />);
  expect(screen.getByText('a=0')).toBeTruthy();
  rerender(<Reads which="b" />);
  expect(screen.getByText('b=1')).toBeTruthy();
});

/**
 * Shared by both sides of the first row; an equal copy of it must count as changed.
 */
const record = new Date(2025, 2, 14);
it.each([
  ['equal arrays of the same records', [record, 1], [record, 1], true],
  ['a record replaced by an equal copy', [record], [new Date(record)], false],
  ['nested plain objects', { a: { b: [1, 2] } }, { a: { b: [1, 2] } }, true],
  ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
  ['maps with the same entries', new Map([['k', 1]]), new Map([['k', 1]]), true],
  ['maps with one value changed', new Map([['k', 1]]), new Map([['k', 2]]), false],
  ['undefined against null', undefined, null, false],
])('sameSelection: %s → %s', (_, a, b, same) => {
  expect(sameSelection(a, b)).toBe(same);
});
