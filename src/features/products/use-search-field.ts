import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** How long the search waits after the last keystroke before it changes the query. */
export const searchDebounce = 600;

export interface SearchField {
  text: string;
  /** A keystroke: the wait starts again. */
  onChangeText: (text: string) => void;
  /** The keyboard's search action: applies at once. */
  onSubmit: (text: string) => void;
  /** The screen's own change of the text; a pending wait can no longer bring the old text back. */
  replace: (text: string) => void;
}

/**
 * The search field's text with one debounce timer: `apply` runs with the
 * text of the last change once typing has paused, or at once on submit.
 * Leaving the screen cancels the timer.
 */
export function useSearchField(initial: string, apply: (text: string) => void): SearchField {
  const [text, setText] = useState(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestApply = useRef(apply);
  useEffect(() => {
    latestApply.current = apply;
  });

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  return useMemo(
    () => ({
      text,
      onChangeText: (next: string) => {
        setText(next);
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          latestApply.current(next);
        }, searchDebounce);
      },
      onSubmit: (submitted: string) => {
        cancel();
        latestApply.current(submitted);
      },
      replace: (next: string) => {
        cancel();
        setText(next);
      },
    }),
    [text, cancel],
  );
}
