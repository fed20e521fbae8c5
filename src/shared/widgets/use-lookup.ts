import { useCallback, useRef, useState, type RefObject } from 'react';
import { Keyboard, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { useMounted } from './use-mounted';
import { useSingleFlight } from './use-single-flight';

export interface Lookup<T> {
  /** True while a lookup runs, for the button's spinner. */
  busy: boolean;
  /** The last failure's message, shown under the form. */
  error: string | null;
  /** The last answer; a failure removes it, a new lookup keeps it until its own answer. */
  answer: T | null;
  /** Raised with every answer: the key of the answer's view, so each is laid out anew. */
  answers: number;
  /**
   * Runs `load` once the form is valid. A call while one runs is ignored: the
   * keyboard's search key still works while the button is disabled.
   */
  run(load: () => Promise<T>): void;
  /** The `onLayout` of the answer's view. */
  onAnswerLayout(event: LayoutChangeEvent): void;
}

/**
 * A form that looks one thing up and shows the answer below itself; `scroll`,
 * the page's scroll view, is scrolled to each new answer.
 */
export function useLookup<T>(scroll: RefObject<ScrollView | null>): Lookup<T> {
  const mounted = useMounted();
  const flight = useSingleFlight();
  const [error, setError] = useState<string | null>(null);
  const [answer, setAnswer] = useState<T | null>(null);
  const [answers, setAnswers] = useState(0);
  const scrollToAnswer = useRef(false);

  const run = (load: () => Promise<T>) => {
    if (flight.busy) return;
    Keyboard.dismiss();
    void flight.run(
      async () => {
        setError(null);
        const value = await load();
        if (!mounted.current) return;
        scrollToAnswer.current = true;
        setAnswer(value);
        setAnswers((count) => count + 1);
      },
      (failure) => {
        setAnswer(null);
        setError(failure.message);
      },
    );
  };

  const onAnswerLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      if (!scrollToAnswer.current) return;
      scrollToAnswer.current = false;
      const y = nativeEvent.layout.y;
      requestAnimationFrame(() => scroll.current?.scrollTo({ y, animated: true }));
    },
    [scroll],
  );

  return { busy: flight.busy, error, answer, answers, run, onAnswerLayout };
}
