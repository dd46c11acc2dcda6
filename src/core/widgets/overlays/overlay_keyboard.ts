// Phones have no Escape key, and their screen readers put the focus back themselves.

/** What holds the keyboard focus, to give it back once an overlay closes. */
export function focusedElement(): unknown {
  return null;
}

export function restoreFocus(_element: unknown): void {}

/** Calls `handler` on each press of Escape; it answers whether it took the key. */
export function onEscapeKey(_handler: () => boolean): () => void {
  return () => {};
}
