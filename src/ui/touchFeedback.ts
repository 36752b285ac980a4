import { logError } from '../core/log';
import { platform } from '../platform/platform';

export type TouchFeedbackKind = 'light' | 'heavy' | 'selection';

/**
 * A haptic tick for a control, without waiting for it. Feedback is a nicety: a device that
 * refuses it gets one debug line, and the tap goes on.
 */
export function touchFeedback(kind: TouchFeedbackKind): void {
  const { haptics } = platform;
  const run =
    kind === 'light'
      ? haptics.lightImpact
      : kind === 'heavy'
        ? haptics.heavyImpact
        : haptics.selectionClick;
  run.call(haptics).catch((error: unknown) => logError('Haptic feedback error: ', error));
}
