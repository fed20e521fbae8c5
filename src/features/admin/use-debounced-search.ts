import { useCallback, useEffect, useRef, useState } from 'react';

/** How long typing must pause before the search in force changes. */
export const searchDebounceMs = 400;

/**
 * The search of a list screen: `search` (trimmed, "" for none) follows what was
 * typed after a 400 ms pause, so each distinct search gets its own list and a
 * text typed and cleared within the pause asks for nothing.
 */
export function useDebouncedSearch(): {
  text: string;
  search: string;
  onSearch: (text: string) => void;
} {
  const [text, setText] = useState('');
  const [search, setSearch] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // A timer that fires after the screen closed must change nothing.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onSearch = useCallback((next: string) => {
    setText(next);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Setting an equal text is no change, so a trimmed-equal one keeps the list.
      setSearch(next.trim());
    }, searchDebounceMs);
  }, []);

  return { text, search, onSearch };
}
