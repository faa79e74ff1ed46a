// Code or data fetched at first use: on the web a chunk of its own, on phones part of the one bundle.

export interface LazyChunk<T> {
  /** the value once fetched, for a caller that must not wait (a press inside its user activation) */
  current(): T | undefined;
  /** fetches once; a failed fetch is tried again by the next call */
  load(): Promise<T>;
}

export function lazyChunk<T>(fetch: () => Promise<T>, initial?: T): LazyChunk<T> {
  let value = initial;
  let pending: Promise<T> | undefined;
  return {
    current: () => value,
    load() {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= fetch().then(
        (fetched) => (value = fetched),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
