import { useRef } from 'react';
import type { View } from 'react-native';

import { moveFocusTo } from './moveFocusTo';

/** A key press as a pressable receives it on the web; a phone without a keyboard never sends one. */
export interface KeyPress {
  key: string;
  preventDefault(): void;
}

/**
 * What a pressable takes to answer the keyboard. React Native's own types do not list `onKeyDown`
 * (only the web sends it), so these are spread onto the pressable rather than written out.
 */
export interface KeyboardProps {
  onKeyDown: (event: KeyPress) => void;
  tabIndex?: 0 | -1;
}

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * Space on a checkbox, a switch or a tab acts as Enter does: the web's press handling answers
 * Space only on buttons. The page is kept from scrolling by it.
 */
export function spaceKeys(onPress: () => void): KeyboardProps {
  return {
    onKeyDown: (event) => {
      if (!isSpace(event.key)) return;
      event.preventDefault();
      onPress();
    },
  };
}

const steps: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * The keys of a radio group or a row of tabs: one Tab stop (the chosen one, or the first when
 * none is), the arrows (and Home, End) choose the next one and move the focus with it, Space
 * chooses the focused one. Returns the props of the choice at `index`.
 */
export function useArrowGroupKeys<T>(
  values: readonly T[],
  selected: T,
  onSelect: (value: T) => void,
): (index: number) => KeyboardProps & { ref: (view: View | null) => void } {
  const views = useRef(new Map<number, View | null>());
  const tabStop = Math.max(0, values.indexOf(selected));
  return (index) => ({
    ref: (view) => {
      views.current.set(index, view);
    },
    tabIndex: index === tabStop ? 0 : -1,
    onKeyDown: (event) => {
      if (isSpace(event.key)) {
        event.preventDefault();
        onSelect(values[index]);
        return;
      }
      const last = values.length - 1;
      const next =
        event.key === 'Home'
          ? 0
          : event.key === 'End'
            ? last
            : steps[event.key] === undefined
              ? undefined
              : (index + steps[event.key] + values.length) % values.length;
      if (next === undefined) return;
      event.preventDefault();
      onSelect(values[next]);
      moveFocusTo(views.current.get(next) ?? null);
    },
  });
}
