import { useRef, useState } from 'react';

import { logError } from '../../../core/log';
import type { ImportSummary } from '../../../viewmodels/BackupViewModel';
import { useSnackbar } from '../../SnackbarHost';
import { useMountedRef } from '../../useMountedRef';
import {
  nextRestoreStep,
  restoreIdle,
  type RestoreEvent,
  type RestoreRequest,
  type RestoreStep,
} from './backupImportModel';
import { restoreFailureLog, restoreFailureText, type RestoreRoute } from './restoreFailureText';

export interface RestoreFlowOptions<T> {
  route: RestoreRoute;
  /** Stores the request; rejects when nothing was stored. */
  run(request: RestoreRequest<T>): Promise<ImportSummary>;
  /** True when the request would leave the device without a habit: asked about a second time. */
  wipesAll?(request: RestoreRequest<T>): boolean;
}

export interface RestoreFlow<T> {
  step: RestoreStep<T>;
  importing: boolean;
  ask(request: RestoreRequest<T>): void;
  /** Yes to the question on screen; the restore starts once every question is answered. */
  confirm(): void;
  cancel(): void;
  /** The summary was read. */
  close(): void;
}

/**
 * Binds a restore's steps to the screen: the questions, the run, its totals, and a failure told
 * in a fixed Turkish text (the error itself goes to the debug log).
 */
export function useRestoreFlow<T>({ route, run, wipesAll }: RestoreFlowOptions<T>): RestoreFlow<T> {
  const snackbar = useSnackbar();
  const mounted = useMountedRef();
  const [step, setStep] = useState<RestoreStep<T>>(restoreIdle);
  // The step the last event left, read by the next event before React has drawn it.
  const current = useRef<RestoreStep<T>>(restoreIdle);

  const move = (event: RestoreEvent<T>): RestoreStep<T> => {
    current.current = nextRestoreStep(current.current, event);
    setStep(current.current);
    return current.current;
  };

  const start = async (request: RestoreRequest<T>) => {
    try {
      const summary = await run(request);
      if (mounted.current) move({ type: 'done', summary });
    } catch (error) {
      logError(restoreFailureLog[route], error);
      if (!mounted.current) return;
      move({ type: 'failed' });
      snackbar.show({ text: restoreFailureText(route, error), tone: 'error', durationMs: 4000 });
    }
  };

  return {
    step,
    importing: step.step === 'importing',
    ask: (request) => move({ type: 'ask', request }),
    confirm: () => {
      const asked = current.current;
      if (asked.step !== 'confirm' && asked.step !== 'confirmWipe') return;
      const next = move({ type: 'confirm', wipesAll: wipesAll?.(asked.request) ?? false });
      if (next.step === 'importing') void start(next.request);
    },
    cancel: () => move({ type: 'cancel' }),
    close: () => move({ type: 'close' }),
  };
}
