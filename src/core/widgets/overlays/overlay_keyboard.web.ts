/** What holds the keyboard focus, to give it back once an overlay closes. */
export function focusedElement(): unknown {
  return document.activeElement;
}

/** Gives the focus back to `element` once the closed overlay is gone, if nothing else took it. */
export function restoreFocus(element: unknown): void {
  if (!(element instanceof HTMLElement) || element === document.body) return;
  setTimeout(() => {
    const now = document.activeElement;
    const lost = now === null || now === document.body || !now.isConnected;
    if (lost && element.isConnected) element.focus({ preventScroll: true });
  }, 0);
}

/** Calls `handler` on each press of Escape; it answers whether it took the key. */
export function onEscapeKey(handler: () => boolean): () => void {
  // Captured, since text inputs stop their keys from bubbling.
  const listener = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.isComposing) return;
    if (handler()) {
      e.preventDefault();
      e.stopPropagation();
    }
  };
  window.addEventListener('keydown', listener, true);
  return () => window.removeEventListener('keydown', listener, true);
}
