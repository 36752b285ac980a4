import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { argbToCss } from '../core/theme/argb';
import { palette } from '../core/theme/palette';

export type SnackbarTone = 'info' | 'success' | 'error' | 'warning';

export interface SnackbarMessage {
  text: string;
  /** Picks the background colour; `color` overrides it. */
  tone?: SnackbarTone;
  /** Background as 0xAARRGGBB. */
  color?: number;
  /** How long the message stays, in milliseconds. */
  durationMs?: number;
}

const toneColors: Record<SnackbarTone, number> = {
  info: palette.accent,
  success: palette.success,
  error: palette.danger,
  warning: palette.warning,
};

interface SnackbarApi {
  show(message: SnackbarMessage): void;
}

const SnackbarContext = createContext<SnackbarApi | undefined>(undefined);

/** The one place transient messages appear; a new message replaces the one shown. */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<(SnackbarMessage & { key: number }) | undefined>();
  // A fresh key per message restarts the display time even when the same text comes twice.
  const shown = useRef(0);
  const show = useCallback((message: SnackbarMessage) => {
    shown.current += 1;
    setCurrent({ ...message, key: shown.current });
  }, []);
  const api = useMemo(() => ({ show }), [show]);
  const background = current
    ? (current.color ?? toneColors[current.tone ?? 'info'])
    : palette.accent;

  return (
    <SnackbarContext.Provider value={api}>
      {children}
      <Snackbar
        key={current?.key}
        visible={current !== undefined}
        onDismiss={() => setCurrent(undefined)}
        duration={current?.durationMs ?? 3000}
        style={[styles.snackbar, { backgroundColor: argbToCss(background) }]}
        theme={{ colors: { inverseOnSurface: '#ffffff' } }}
        accessibilityLiveRegion="polite"
        testID="snackbar"
      >
        {current?.text ?? ''}
      </Snackbar>
    </SnackbarContext.Provider>
  );
}

export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackbarContext);
  if (!api) throw new Error('useSnackbar needs a SnackbarHost above it');
  return api;
}

const styles = StyleSheet.create({
  snackbar: { borderRadius: 12 },
});
