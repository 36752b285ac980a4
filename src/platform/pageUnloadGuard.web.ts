/**
 * Makes the browser ask before the page is closed or reloaded, until the returned function is
 * called. The browser words the question itself; a page may only ask for it.
 */
export function guardPageUnload(): () => void {
  const ask = (event: BeforeUnloadEvent) => {
    event.preventDefault();
  };
  window.addEventListener('beforeunload', ask);
  return () => window.removeEventListener('beforeunload', ask);
}
