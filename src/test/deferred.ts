/**
 * A promise settled from outside: a test holds a request or a task open with it while it acts,
 * then lets it go (or fail) at the moment it chooses.
 */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}
