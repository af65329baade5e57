/*
 * Drives useLoad with loaders that stay pending until a test settles them, so the order in which
 * answers arrive is chosen by hand. The first group covers loading, reloading, the options,
 * changed inputs and unmounting; the second wraps the hook in a page context that can be hidden
 * and shown to exercise the quiet load after a write. Both render under StrictMode, so the hook's
 * effects also go through the development remount.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiException } from './api-exception';
import { dataChanges } from './data-changes';
import { PageShownContext } from './page-shown';
import { useLoad, type LoadOptions } from './use-load';

/** A loader whose calls each wait for the test to settle them. */
function controlled<T>() {
  const calls: { forceRefresh: boolean; resolve: (v: T) => void; reject: (e: unknown) => void }[] =
    [];
  // The promise executor runs synchronously, so a call is already listed when the loader returns
  // and tests can count requests without waiting.
  const loader = (forceRefresh: boolean) =>
    new Promise<T>((resolve, reject) => calls.push({ forceRefresh, resolve, reject }));
  return { calls, loader };
}

const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

/**
 * The loader is created once per setup, while the options object is new on every render; deps
 * travel as props so that a rerender can change them.
 */
function setup(options: Partial<LoadOptions> = {}, deps: unknown[] = []) {
  const source = controlled<string>();
  const hook = renderHook(
    (props: { deps: unknown[] }) =>
      useLoad(source.loader, props.deps, { fallback: 'Gagal memuat data.', ...options }),
    { wrapper: strict, initialProps: { deps } },
  );
  return { ...source, hook };
}

describe('useLoad', () => {
  it('loads when shown, and the newest load wins over an older one that ends later', async () => {
    const { calls, hook } = setup();
    expect(hook.result.current.loading).toBe(true);
    // The development remount neither sends the request again nor loses its answer.
    expect(calls).toHaveLength(1);
    const latest = calls.at(-1)!;
    // The callback returns nothing, so act does not wait for the reload, which stays pending until
    // the test settles it.
    void act(() => void hook.result.current.reload(true));
    expect(calls.at(-1)!.forceRefresh).toBe(true);
    await act(async () => calls.at(-1)!.resolve('baru'));
    // The first load holds ticket 1 and the reload took ticket 2, so "lama" fails the ticket check
    // and leaves "baru" in place.
    await act(async () => latest.resolve('lama'));
    expect(hook.result.current).toMatchObject({ data: 'baru', loading: false, error: null });
  });

  it.each([
    [
      'an ApiException shows its own message',
      new ApiException('Server sibuk', 503),
      'Server sibuk',
    ],
    ['any other failure shows the fallback', new TypeError('x'), 'Gagal memuat data.'],
  ])('%s', async (_name, failure, shown) => {
    const { calls, hook } = setup();
    // The async act lets the hook's continuation after the rejection run before the state is read.
    await act(async () => calls.at(-1)!.reject(failure));
    expect(hook.result.current).toMatchObject({ data: null, loading: false, error: shown });
  });

  it('by default a reload shows loading and clears the error', async () => {
    const { calls, hook } = setup();
    await act(async () => calls.at(-1)!.reject(new Error()));
    void act(() => void hook.result.current.reload());
    expect(hook.result.current).toMatchObject({ loading: true, error: null });
  });

  it('loading only until the first load ends; the error cleared only by a success', async () => {
    const { calls, hook } = setup({ loadingOnlyFirst: true, clearErrorOnlyOnSuccess: true });
    // A failure also ends the first load, so the reload below keeps loading at false even though
    // no value has arrived yet.
    await act(async () => calls.at(-1)!.reject(new ApiException('Putus')));
    void act(() => void hook.result.current.reload(true));
    expect(hook.result.current).toMatchObject({ loading: false, error: 'Putus' });
    await act(async () => calls.at(-1)!.resolve('isi'));
    expect(hook.result.current).toMatchObject({ data: 'isi', loading: false, error: null });
  });

  it('a failed reload keeps the old content silently, but a failed first load shows', async () => {
    const { calls, hook } = setup({ keepContentOnFailedReload: true });
    // With no content held yet there is nothing to keep, so the option does not silence this
    // failure.
    await act(async () => calls.at(-1)!.reject(new ApiException('Putus')));
    expect(hook.result.current.error).toBe('Putus');
    void act(() => void hook.result.current.reload());
    await act(async () => calls.at(-1)!.resolve('isi'));
    void act(() => void hook.result.current.reload());
    await act(async () => calls.at(-1)!.reject(new ApiException('Putus lagi')));
    // The error is null because the reload cleared it at its start and the failure then kept that
    // value.
    expect(hook.result.current).toMatchObject({ data: 'isi', loading: false, error: null });
  });

  it('new inputs drop the old answer and load again; disabled sends nothing', async () => {
    const { calls, hook } = setup({}, ['u1']);
    await act(async () => calls.at(-1)!.resolve('unit u1'));
    const before = calls.length;
    // The effect compares [true, "u1"] with [true, "u2"], sees that this is not a remount, clears
    // the shown value and sends one request.
    hook.rerender({ deps: ['u2'] });
    expect(calls.length).toBe(before + 1);
    expect(hook.result.current).toMatchObject({ data: null, loading: true });

    const off = setup({ enabled: false });
    expect(off.calls).toHaveLength(0);
    expect(off.hook.result.current).toMatchObject({ data: null, loading: false, error: null });
  });

  it('drops an answer that arrives after unmount', async () => {
    const { calls, hook } = setup();
    const seen = hook.result.current;
    hook.unmount();
    await act(async () => calls.at(-1)!.resolve('terlambat'));
    // The result object is replaced only when the hook renders again, so finding the same one
    // shows that the late answer caused no render.
    await waitFor(() => expect(hook.result.current).toBe(seen));
  });
});

describe('useLoad when its page comes back on show', () => {
  function onPage(options: Partial<LoadOptions> = {}) {
    const source = controlled<string>();
    // The wrapper reads this object on each render, so changing the flag and rerendering moves the
    // context value while the hook keeps its state.
    const page = { shown: true };
    const hook = renderHook(
      () => useLoad(source.loader, [], { fallback: 'Gagal memuat data.', ...options }),
      {
        wrapper: ({ children }) => (
          <StrictMode>
            <PageShownContext.Provider value={page.shown}>{children}</PageShownContext.Provider>
          </StrictMode>
        ),
      },
    );
    /** Another page covers this one, `between` runs, then this one shows again. */
    const coverAndShow = (between: () => void = () => {}) => {
      page.shown = false;
      // This render must come before the flag flips back: its effect records that the page was
      // hidden, and without that the next one would not count as coming back on show.
      hook.rerender();
      between();
      page.shown = true;
      hook.rerender();
    };
    return { ...source, hook, coverAndShow };
  }

  it('loads nothing again when no write went through meanwhile', async () => {
    const { calls, hook, coverAndShow } = onPage();
    await act(async () => calls.at(-1)!.resolve('isi'));
    coverAndShow();
    // The write count still equals the one noted when the load started, so coming back on show
    // sends nothing.
    expect(calls).toHaveLength(1);
    expect(hook.result.current.data).toBe('isi');
  });

  it('after a write, loads past the cache and keeps the content until the answer', async () => {
    const { calls, hook, coverAndShow } = onPage();
    await act(async () => calls.at(-1)!.resolve('lama'));
    coverAndShow(dataChanges.mark);
    expect(calls).toHaveLength(2);
    expect(calls[1]!.forceRefresh).toBe(true);
    // A quiet run skips the state change at its start, which is why loading stays false while the
    // second request is pending.
    expect(hook.result.current).toMatchObject({ data: 'lama', loading: false, error: null });
    await act(async () => calls[1]!.resolve('baru'));
    expect(hook.result.current.data).toBe('baru');
    // Once loaded, the same write does not bring it back again.
    coverAndShow();
    expect(calls).toHaveLength(2);
  });

  it('a write while the load ran makes its answer count as before the write', async () => {
    const { calls, coverAndShow } = onPage();
    // The load noted count n before this write made it differ; its answer stores n, so the next
    // show finds a mismatch and loads again.
    dataChanges.mark();
    await act(async () => calls.at(-1)!.resolve('mungkin lama'));
    coverAndShow();
    expect(calls).toHaveLength(2);
  });

  it('a failed quiet load keeps the content silently and is tried on the next show', async () => {
    const { calls, hook, coverAndShow } = onPage();
    await act(async () => calls.at(-1)!.resolve('isi'));
    coverAndShow(dataChanges.mark);
    await act(async () => calls.at(-1)!.reject(new ApiException('Putus')));
    expect(hook.result.current).toMatchObject({ data: 'isi', loading: false, error: null });
    // No new write is marked here. The failed quiet load left the older count in place, and that
    // alone triggers the third request.
    coverAndShow();
    expect(calls).toHaveLength(3);
  });

  it('a page still without content shows the failure of its quiet load', async () => {
    const { calls, hook, coverAndShow } = onPage();
    coverAndShow(dataChanges.mark);
    // The quiet load takes over from the first one, which is still on its way.
    await act(async () => calls.at(-1)!.reject(new ApiException('Putus')));
    await act(async () => calls[0]!.resolve('terlambat'));
    // The loading state came from the first load, whose late answer is ignored as outdated, so it
    // is the quiet load's failure that has to turn it off.
    expect(hook.result.current).toMatchObject({ data: null, loading: false, error: 'Putus' });
  });

  it('a disabled load stays off', () => {
    const { calls, coverAndShow } = onPage({ enabled: false });
    // The write makes the counts differ, so only the check of the enabled option holds the request
    // back.
    coverAndShow(dataChanges.mark);
    expect(calls).toHaveLength(0);
  });
});
