type Listener = (habitId: string) => void;

const listeners = new Set<Listener>();

/**
 * Tells a running app that a widget tap has rewritten the stored log list. The widget task runs in
 * the app's own JavaScript runtime when the app is open; an app that kept its older list in memory
 * would overwrite the tick with its next write, so it reloads when told. With the app closed nobody
 * listens and the next start reads the stored list anyway.
 */
export const WidgetToggleSignal = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  emit(habitId: string): void {
    for (const listener of [...listeners]) {
      try {
        listener(habitId);
      } catch (error) {
        // One broken listener must not keep the others, or the widget refresh, from running.
        console.log(`Error notifying of a widget toggle: ${String(error)}`);
      }
    }
  },
};
