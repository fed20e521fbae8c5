/**
 * The state of an asynchronous provider: loading, data or error. A reload
 * keeps the last value (and a failure keeps it too), so a screen can go on
 * showing it under a spinner or an error banner.
 */
export class AsyncValue<T> {
  private constructor(
    readonly isLoading: boolean,
    readonly hasValue: boolean,
    readonly value: T | undefined,
    readonly hasError: boolean,
    readonly error: unknown,
  ) {}

  static loading<T>(): AsyncValue<T> {
    return new AsyncValue<T>(true, false, undefined, false, undefined);
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>(false, true, value, false, undefined);
  }

  static error<T>(error: unknown): AsyncValue<T> {
    return new AsyncValue<T>(false, false, undefined, true, error);
  }

  /**
   * This loading or error state carrying what `previous` knew: its value, and
   * for a loading state also its error. A data state is returned as it is.
   */
  copyWithPrevious(previous: AsyncValue<T> | undefined): AsyncValue<T> {
    if (previous === undefined || (!this.isLoading && !this.hasError)) return this;
    if (this.isLoading) {
      return new AsyncValue<T>(
        true,
        previous.hasValue,
        previous.value,
        previous.hasError,
        previous.error,
      );
    }
    return new AsyncValue<T>(false, previous.hasValue, previous.value, true, this.error);
  }

  /** Loading again after a value or an error was already known. */
  get isRefreshing(): boolean {
    return this.isLoading && (this.hasValue || this.hasError);
  }

  /** The value, or the error when there is none (or a plain error while loading). */
  requireValue(): T {
    if (this.hasValue) return this.value as T;
    if (this.hasError) throw this.error;
    throw new Error('AsyncValue has no value yet');
  }

  /**
   * Picks the branch a screen shows. While refreshing, the last value or error
   * is shown rather than the loading branch unless `skipLoadingOnRefresh` is false.
   */
  when<R>(
    cases: { data: (value: T) => R; loading: () => R; error: (error: unknown) => R },
    { skipLoadingOnRefresh = true }: { skipLoadingOnRefresh?: boolean } = {},
  ): R {
    if (this.isLoading && !(skipLoadingOnRefresh && this.isRefreshing)) return cases.loading();
    if (this.hasError) return cases.error(this.error);
    return cases.data(this.value as T);
  }
}
