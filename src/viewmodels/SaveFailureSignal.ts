type Listener = (error: unknown) => void;

const listeners = new Set<Listener>();

/**
 * Tells the app's one failure notice that a change could not be stored. The view models report
 * here after they have reloaded what is really stored, so the notice appears over a screen that
 * already shows the truth. A module of its own, so that listening does not create the habit view
 * model early (its first load belongs to the home screen).
 */
export const SaveFailureSignal = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  emit(error: unknown): void {
    for (const listener of [...listeners]) {
      try {
        listener(error);
      } catch (listenerError) {
        // The caller still has to hear of its own failure; a broken listener must not replace it.
        console.log(`Error reporting a failed save: ${String(listenerError)}`);
      }
    }
  },
};
