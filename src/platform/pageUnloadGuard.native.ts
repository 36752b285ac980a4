/** An Android app is not unloaded under a form by the user: the back button is guarded instead. */
export function guardPageUnload(): () => void {
  return () => undefined;
}
