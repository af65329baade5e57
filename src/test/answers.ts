import { act } from '@testing-library/react';
import { vi } from 'vitest';

type Method<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * Every answer `target[method]` gives from now on (a repository's prototype, say), in call
 * order, as the caller got it: a test waits on one with `reached` before it checks that a late
 * answer changed nothing. The spy goes with the test's other mocks.
 */
export function answersOf<T extends object, K extends Method<T>>(
  target: T,
  method: K,
): Promise<unknown>[] {
  const answers: Promise<unknown>[] = [];
  const original = target[method] as (...args: unknown[]) => Promise<unknown>;
  vi.spyOn(target, method as never).mockImplementation(function (this: unknown, ...args: never[]) {
    const answer = original.apply(this, args);
    answers.push(answer);
    return answer;
  } as never);
  return answers;
}

/**
 * Settles once `answer` has, and once all the caller did with it has run and rendered: the
 * caller's own continuation was queued before this one, and act ends only after a task of its
 * own, when the promise chains that followed are done.
 */
export function reached(answer: Promise<unknown> | undefined): Promise<void> {
  if (answer === undefined) throw new Error('no such answer yet');
  return act(() => answer.then(noop, noop));
}

const noop = () => {};
