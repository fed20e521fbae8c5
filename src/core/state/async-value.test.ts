/*
 * Checks which branch `when` picks for a state and what `copyWithPrevious` carries into a later
 * one. The branches return text, so a case compares a single string.
 */
import { AsyncValue } from './async-value';

/**
 * An undefined `skipLoadingOnRefresh` falls back to the default true in `when`; it takes an
 * explicit false to show loading during a reload.
 */
const shown = (value: AsyncValue<string>, skipLoadingOnRefresh?: boolean) =>
  value.when(
    { data: (v) => `data ${v}`, loading: () => 'loading', error: (e) => `error ${String(e)}` },
    { skipLoadingOnRefresh },
  );

describe('AsyncValue', () => {
  const data = AsyncValue.data('a');
  const failed = AsyncValue.error<string>('boom');

  it.each([
    ['first load', AsyncValue.loading<string>(), undefined, 'loading'],
    [
      'reload keeps the value',
      AsyncValue.loading<string>().copyWithPrevious(data),
      undefined,
      'data a',
    ],
    [
      'reload may show loading',
      AsyncValue.loading<string>().copyWithPrevious(data),
      false,
      'loading',
    ],
    [
      'reload after an error keeps it',
      AsyncValue.loading<string>().copyWithPrevious(failed),
      undefined,
      'error boom',
    ],
    [
      'an error after a value shows the error',
      AsyncValue.error<string>('x').copyWithPrevious(data),
      undefined,
      'error x',
    ],
  ])('%s', (_case, value, skip, expected) => {
    expect(shown(value, skip)).toBe(expected);
  });

  it('keeps the previous value beside a later error', () => {
    // `when` would show this error, but `requireValue` looks for a value first and so returns 'a'.
    // `failed` never had a value, so there it throws.
    const value = AsyncValue.error<string>('late').copyWithPrevious(data);
    expect([value.hasValue, value.value, value.error, value.requireValue()]).toEqual([
      true,
      'a',
      'late',
      'a',
    ]);
    expect(() => failed.requireValue()).toThrow('boom');
  });
});
