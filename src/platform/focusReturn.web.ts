/**
 * Notes the control the keyboard focus is on now; the returned function puts the focus back on
 * it, when it is still on the page. A dialog takes the focus while open and gives it back to the
 * control that opened it, so a keyboard user carries on from where they were.
 */
export function holdFocusReturn(): () => void {
  const control = typeof document === 'undefined' ? null : document.activeElement;
  return () => {
    if (control instanceof HTMLElement && control.isConnected && control !== document.body) {
      control.focus();
    }
  };
}
