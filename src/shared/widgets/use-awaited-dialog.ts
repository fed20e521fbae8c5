import { useEffect, useMemo, useRef, useState } from 'react';

export interface AwaitedDialog<Q, A> {
  /** The question shown now, keyed so each question gets a fresh dialog. */
  open: { id: number; question: Q } | null;
  /** Opens the dialog on `question`; resolves with its answer. */
  ask(question: Q): Promise<A>;
  /** What the shown dialog answers; closes it. */
  answer(value: A): void;
}

/**
 * The state behind a dialog that a screen awaits. A second question or leaving
 * the screen answers `dismissed`, so no caller waits for ever.
 */
export function useAwaitedDialog<Q, A>(dismissed: A): AwaitedDialog<Q, A> {
  const [open, setOpen] = useState<{ id: number; question: Q } | null>(null);
  const pending = useRef<((value: A) => void) | null>(null);
  const lastId = useRef(0);
  const dismissedRef = useRef(dismissed);

  useEffect(() => () => pending.current?.(dismissedRef.current), []);

  const ask = useMemo(
    () => (question: Q) => {
      pending.current?.(dismissedRef.current);
      return new Promise<A>((resolve) => {
        lastId.current += 1;
        const id = lastId.current;
        const settle = (value: A) => {
          if (pending.current !== settle) return;
          pending.current = null;
          setOpen((current) => (current?.id === id ? null : current));
          resolve(value);
        };
        pending.current = settle;
        setOpen({ id, question });
      });
    },
    [],
  );

  return { open, ask, answer: (value) => pending.current?.(value) };
}
