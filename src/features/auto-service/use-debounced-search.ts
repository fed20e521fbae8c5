import { useCallback, useEffect, useRef, useState } from 'react';

/** How long typing rests before the list follows it. */
export const asSearchDebounce = 400;

export interface DebouncedSearch {
  /** The search field's text, as typed. */
  readonly text: string;
  /** The settled search, trimmed: the list's key. */
  readonly query: string;
  /** Every change of the field: the list follows once the text has rested. */
  onSearch(text: string): void;
  /** Puts `text` in the field and keys the list by it at once, without waiting. */
  startWith(text: string): void;
}

/**
 * The search of a staff list: the field follows every keystroke, the query
 * only the trimmed text after a rest, and only when it differs, so blanks at
 * either end never reload the list.
 */
export function useDebouncedSearch(): DebouncedSearch {
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const onSearch = useCallback((next: string) => {
    setText(next);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!mounted.current) return;
      const settled = next.trim();
      // The same query hands back the same state, which renders nothing.
      setQuery((current) => (current === settled ? current : settled));
    }, asSearchDebounce);
  }, []);

  const startWith = useCallback((next: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setText(next);
    setQuery(next.trim());
  }, []);

  return { text, query, onSearch, startWith };
}
