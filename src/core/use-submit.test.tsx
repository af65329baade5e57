/*
 * Exercises useSubmit with actions held open by deferred promises, so that the busy state can be
 * read while an action is still running. The tests cover the guard per key, the failure text and
 * its clearing, and a failure that arrives after unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../test/deferred';
import { ApiException } from './api-exception';
import { useSubmit } from './use-submit';

describe('useSubmit', () => {
  it('runs one action at a time per key; a second press while it runs does nothing', async () => {
    const { result } = renderHook(() => useSubmit({ fallback: 'Gagal.' }));
    const first = deferred();
    const action = vi.fn(() => first.promise);
    let runs!: Promise<boolean>[];
    act(() => {
      // Both presses happen before React renders again, so busy state could not stop the second;
      // the key set held in a ref does.
      runs = [result.current.run(action), result.current.run(action)];
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => first.resolve());
    await expect(Promise.all(runs)).resolves.toEqual([true, false]);
    expect(result.current.busy).toBe(false);
  });

  it('keys guard separately: one unit busy leaves the others free', async () => {
    const { result } = renderHook(() => useSubmit({ fallback: 'Gagal.' }));
    const a = deferred();
    act(() => void result.current.run(() => a.promise, 'u1'));
    expect(result.current.isBusy('u1')).toBe(true);
    expect(result.current.isBusy('u2')).toBe(false);
    await act(async () => a.resolve());
    expect(result.current.isBusy('u1')).toBe(false);
  });

  it.each([
    [new ApiException('Ditolak server', 409), 'Ditolak server'],
    [new Error('x'), 'Gagal.'],
  ])('holds the failure text (%s), cleared by the next run', async (failure, text) => {
    const { result } = renderHook(() => useSubmit({ fallback: 'Gagal.' }));
    // A failed action makes run resolve to false rather than reject, so awaiting it here does not
    // throw.
    await act(async () => void (await result.current.run(() => Promise.reject(failure))));
    expect(result.current.error).toBe(text);
    // Left pending on purpose: the error must go when the next action starts, not when it
    // succeeds.
    const next = deferred();
    act(() => void result.current.run(() => next.promise));
    expect(result.current.error).toBeNull();
  });

  it('hands the failure to onError instead, and touches no state after unmount', async () => {
    const onError = vi.fn();
    const { result, unmount } = renderHook(() => useSubmit({ fallback: 'Gagal.', onError }));
    const pending = deferred();
    let run!: Promise<boolean>;
    act(() => {
      run = result.current.run(() => pending.promise);
    });
    unmount();
    pending.reject(new ApiException('Putus'));
    await expect(run).resolves.toBe(false);
    // The callback is still called after unmount; only the hook's own state updates are skipped.
    expect(onError).toHaveBeenCalledWith('Putus');
  });
});
