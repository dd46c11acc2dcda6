/** A selection in a text, in UTF-16 units; a caret when `start` equals `end`. */
export interface Selection {
  readonly start: number;
  readonly end: number;
}

/** A field's text with its selection. */
export interface TextEditValue {
  readonly text: string;
  readonly selection: Selection;
}

/**
 * Changes what an edit made of a field's text. `next` is the text after the edit with the caret
 * where the edit left it; the result says where the caret goes in the changed text.
 */
export interface InputFormatter {
  formatEditUpdate(old: TextEditValue, next: TextEditValue): TextEditValue;
}

export const caretAt = (i: number): Selection => ({ start: i, end: i });

/**
 * Where the caret stands after an edit turned `old` into `text`: at the end of what was typed or
 * pasted, or where something was deleted. The old selection places the edit where the changed
 * region alone cannot (typing "a" into "aa").
 */
export function caretAfterEdit(old: TextEditValue, text: string): number {
  const { start, end } = old.selection;
  const tail = old.text.length - end;
  // Typed or pasted over the selection.
  if (
    start <= end &&
    end <= old.text.length &&
    text.length >= start + tail &&
    text.startsWith(old.text.slice(0, start)) &&
    text.endsWith(old.text.slice(end))
  ) {
    return text.length - tail;
  }
  // Deleted, or changed by the keyboard around the caret.
  let prefix = 0;
  const limit = Math.min(old.text.length, text.length);
  while (prefix < limit && prefix < start && old.text[prefix] === text[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < limit - prefix &&
    old.text[old.text.length - 1 - suffix] === text[text.length - 1 - suffix]
  ) {
    suffix++;
  }
  return text.length - suffix;
}

const isHighSurrogate = (c: string | undefined) => c !== undefined && /[\uD800-\uDBFF]/.test(c);

/**
 * A formatter that keeps part of the text, such as its digits; `keep` must decide each character
 * by what comes before it only, so that the caret lands after the kept part of what preceded it.
 */
export function filteringFormatter(keep: (text: string) => string): InputFormatter {
  return {
    formatEditUpdate(_old, next) {
      const text = keep(next.text);
      if (text === next.text) return next;
      const at = (i: number) => Math.min(text.length, keep(next.text.slice(0, i)).length);
      return { text, selection: { start: at(next.selection.start), end: at(next.selection.end) } };
    },
  };
}

/**
 * At most `max` UTF-16 units: what an edit adds beyond it is dropped from the end of what was
 * typed or pasted, so the rest of the text and the caret stay where they were.
 */
export function lengthLimitFormatter(max: number): InputFormatter {
  return {
    formatEditUpdate(old, next) {
      const over = next.text.length - max;
      if (over <= 0) return next;
      const caret = next.selection.end;
      // What the edit put before the caret: from where the old and the new text part.
      const bound = Math.min(old.selection.start, caret);
      let start = 0;
      while (start < bound && old.text[start] === next.text[start]) start++;
      const added = caret - start;
      let cut = Math.min(over, added);
      if (cut === 0) return next;
      let from = caret - cut;
      // Never keep half of a character that needs two units.
      if (isHighSurrogate(next.text[from - 1]) && from > start) {
        from--;
        cut++;
      }
      const text = next.text.slice(0, from) + next.text.slice(caret);
      return { text, selection: caretAt(from) };
    },
  };
}

/** Runs formatters in order, each on what the one before made. */
export function applyFormatters(
  formatters: readonly InputFormatter[],
  old: TextEditValue,
  next: TextEditValue,
): TextEditValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(old, value), next);
}

/**
 * Raises the first ASCII letter at the start and after each space (U+0020 only); nothing else
 * changes, so the length and the cursor stay where they were.
 */
export function kapitalKata(teks: string): string {
  let kapitalBerikut = true;
  let hasil = '';
  for (const titikKode of teks) {
    if (kapitalBerikut && /^[A-Za-z]$/.test(titikKode)) {
      hasil += titikKode.toUpperCase();
      kapitalBerikut = false;
    } else {
      hasil += titikKode;
    }
    if (titikKode === ' ') kapitalBerikut = true;
  }
  return hasil;
}

/** The input formatter for name and address fields: each word starts with a capital. */
export const KapitalKataFormatter = {
  format: kapitalKata,
  formatEditUpdate: (_old: TextEditValue, next: TextEditValue): TextEditValue => ({
    text: kapitalKata(next.text),
    selection: next.selection,
  }),
  /** The keyboard's own capitalisation hint for fields that use the formatter. */
  autoCapitalize: 'words' as const,
} satisfies InputFormatter & { format: (teks: string) => string; autoCapitalize: 'words' };
