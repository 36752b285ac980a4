import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { DialogTurns } from './DialogTurns';

const DialogTurnsContext = createContext<DialogTurns | undefined>(undefined);

/** One queue of dialogs for the whole app, so that only one is on screen at a time. */
export function DialogTurnsProvider({ children }: { children: ReactNode }) {
  const [turns] = useState(() => new DialogTurns());
  return <DialogTurnsContext.Provider value={turns}>{children}</DialogTurnsContext.Provider>;
}

const noSubscription = () => () => undefined;

/**
 * Whether a dialog that wants to be open may be drawn: at once when the user opened it
 * (`waits` false), else once no other dialog is on screen and the dialogs that asked before it
 * have closed. Outside a provider every dialog is drawn when it wants to be.
 */
export function useDialogTurn(wanted: boolean, waits: boolean): boolean {
  const turns = useContext(DialogTurnsContext);
  const [dialog] = useState(() => ({}));
  const granted = useSyncExternalStore(turns?.subscribe ?? noSubscription, () =>
    turns === undefined ? false : turns.isShown(dialog),
  );

  useEffect(() => {
    if (turns === undefined || !wanted) return;
    if (waits) turns.ask(dialog);
    else turns.open(dialog);
    return () => turns.close(dialog);
  }, [turns, dialog, wanted, waits]);

  if (turns === undefined || !waits) return wanted;
  return wanted && granted;
}
