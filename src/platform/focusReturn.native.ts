/** Android moves the accessibility focus back to the opener when a dialog's window closes. */
export function holdFocusReturn(): () => void {
  return () => undefined;
}
