import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { argbToCss } from '../core/theme/argb';
import { readableTone } from '../core/theme/contrast';
import { palette } from '../core/theme/palette';
import { radius } from '../core/theme/scales';
import { useAppTheme } from './useAppTheme';

export type SnackbarTone = 'info' | 'success' | 'error' | 'warning';

export interface SnackbarMessage {
  text: string;
  /** Picks the background colour; `color` overrides it. */
  tone?: SnackbarTone;
  /** Background as 0xAARRGGBB. */
  color?: number;
  /** How long the message stays, in milliseconds. */
  durationMs?: number;
  /** One button on the message, such as an undo. */
  action?: { label: string; onPress: () => void };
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
const ClearanceContext = createContext<((height: number) => void) | undefined>(undefined);

/** The one place transient messages appear; a new message replaces the one shown. */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<(SnackbarMessage & { key: number }) | undefined>();
  const [clearance, setClearance] = useState(0);
  // A fresh key per message restarts the display time even when the same text comes twice.
  const shown = useRef(0);
  const show = useCallback((message: SnackbarMessage) => {
    shown.current += 1;
    setCurrent({ ...message, key: shown.current });
  }, []);
  const api = useMemo(() => ({ show }), [show]);
  const { roles } = useAppTheme();
  const background = current
    ? (current.color ?? toneColors[current.tone ?? 'info'])
    : palette.accent;

  return (
    <SnackbarContext.Provider value={api}>
      <ClearanceContext.Provider value={setClearance}>{children}</ClearanceContext.Provider>
      <Snackbar
        key={current?.key}
        visible={current !== undefined}
        onDismiss={() => setCurrent(undefined)}
        duration={current?.durationMs ?? 3000}
        wrapperStyle={{ bottom: clearance }}
        // The tone's colour, deepened just enough for the white text on it to be read.
        style={[
          styles.snackbar,
          { backgroundColor: argbToCss(readableTone(background, palette.white)) },
        ]}
        theme={{ colors: { inverseOnSurface: roles.onAccent } }}
        accessibilityLiveRegion="polite"
        testID="snackbar"
        action={
          current?.action === undefined
            ? undefined
            : {
                label: current.action.label,
                onPress: current.action.onPress,
                textColor: roles.onAccent,
                testID: 'snackbar-action',
              }
        }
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

/**
 * Keeps messages above a bar at the bottom of the page (the home screen's tabs) for as long as
 * the caller passes a height; 0 or unmounting gives the space back.
 */
export function useSnackbarClearance(height: number): void {
  const setClearance = useContext(ClearanceContext);
  useEffect(() => {
    if (setClearance === undefined) return undefined;
    setClearance(height);
    return () => setClearance(0);
  }, [setClearance, height]);
}

const styles = StyleSheet.create({
  snackbar: { borderRadius: radius.md },
});
