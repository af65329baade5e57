/*
 * Tests that a lazy screen renders at once when its code was preloaded, and otherwise suspends and
 * then keeps the page it mounted. A counter raised in the test page's mount effect tells a
 * rerender from a remount.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred } from '../test/deferred';
import { lazyScreen } from './lazy-screen';

let mounts = 0;
function Page({ name }: { name: string }) {
  useEffect(() => {
    mounts++;
  }, []);
  return <p>page {name}</p>;
}

describe('lazyScreen', () => {
  it('renders a preloaded screen in the first pass, without its fallback', async () => {
    const Screen = lazyScreen(async () => Page);
    await Screen.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Screen name="a" />
      </Suspense>,
    );
    // Queried without waiting: a screen that suspended first would fail here.
    expect(screen.getByText('page a')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('suspends until the code arrives, and keeps that page through later renders', async () => {
    const code = deferred();
    const Screen = lazyScreen(() => code.promise.then(() => Page));
    let rerender = () => {};
    function Host() {
      const [n, setN] = useState(0);
      // Handed out of the component so that the test can force a later render with a new name.
      rerender = () => setN(n + 1);
      return (
        <Suspense fallback={<p>waiting</p>}>
          <Screen name={String(n)} />
        </Suspense>
      );
    }
    mounts = 0;
    render(<Host />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => code.resolve());
    expect(await screen.findByText('page 0')).toBeInTheDocument();
    act(() => rerender());
    expect(screen.getByText('page 1')).toBeInTheDocument();
    // A count of 2 would mean that the later render swapped the suspending form for the loaded one
    // and lost the page's state.
    expect(mounts).toBe(1);
  });
});
