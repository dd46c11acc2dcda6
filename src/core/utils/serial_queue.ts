/** Runs what it is given one at a time, in the order given; a failure does not stop the next. */
export interface SerialQueue {
  run<T>(action: () => Promise<T>): Promise<T>;
}

export function serialQueue(): SerialQueue {
  let ekor: Promise<unknown> = Promise.resolve();
  return {
    run<T>(action: () => Promise<T>): Promise<T> {
      const giliran = ekor.then(
        () => action(),
        () => action(),
      );
      ekor = giliran.catch(() => {});
      return giliran;
    },
  };
}
