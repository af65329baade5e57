/*
 * Drives a page stack through its own methods, the rendered back buttons and a memory history, and
 * checks that the stack's entries, the mounted pages and the history's location agree. The test
 * pages hold typed text and count their mounts, which shows whether a page was kept or built anew.
 * Tests that render get their own history and stack from one setup function, while the mount
 * counters belong to the module and are reset by the tests that read them. The reading of path
 * parameters is tested apart, without rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { useEffect, useState } from 'react';
import { Outlet, UNSAFE_createMemoryHistory, type RouteObject } from 'react-router';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { usePageShown } from '../core/page-shown';
import {
  loadMotionFeatures,
  PageFade,
  PageStack,
  PageStackView,
  pathParams,
  useBackButton,
  useCanPop,
  useMatchedLocation,
  useNavigation,
  usePageOnShow,
} from './navigation';

// Even with animations skipped, a closed page leaves the document a little later rather than at
// once, so the tests wait for it to go.
beforeAll(async () => {
  MotionGlobalConfig.skipAnimations = true;
  await loadMotionFeatures();
});
// The flag is global to the motion library and would otherwise outlive these tests.
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

let formMounts = 0;
function Form({ name }: { name: string }) {
  // The text lives only in this component's state, so finding it again later proves that the page
  // was never unmounted.
  const [text, setText] = useState('');
  const canPop = useCanPop();
  const onShow = usePageOnShow();
  useEffect(() => {
    formMounts++;
  }, []);
  return (
    <main aria-label={name}>
      <input aria-label={`${name} text`} value={text} onChange={(e) => setText(e.target.value)} />
      {canPop && <span>{name} can pop</span>}
      {!onShow && <span>{name} waits to show</span>}
    </main>
  );
}

/** A page with a back button, saying whether it is on show. */
function Detail({ name }: { name: string }) {
  // Null means that the page has nowhere to lead back to; the button is then left out.
  const back = useBackButton();
  return (
    <main aria-label={name}>
      {back !== null && <button onClick={back}>Kembali</button>}
      <span>{usePageShown() ? `${name} shown` : `${name} covered`}</span>
    </main>
  );
}

let shellMounts = 0;
/**
 * The layout around the two tabs. Its label carries the matched location, so a test can see it
 * follow a tab change while the mount count stays the same.
 */
function Shell() {
  useEffect(() => {
    shellMounts++;
  }, []);
  return (
    <section aria-label={`shell at ${useMatchedLocation()}`}>
      <Outlet />
    </section>
  );
}

/**
 * React Router ignores case unless told otherwise; with caseSensitive set, '/A' misses '/a' and
 * falls to the catch-all route.
 */
const page = (path: string, name = path) => ({
  path,
  caseSensitive: true,
  element: (
    <PageFade>
      <Form name={name} />
    </PageFade>
  ),
});

const routes: RouteObject[] = [
  page('/a'),
  page('/b'),
  page('/c'),
  page('/masuk'),
  page('/guarded'),
  { path: '/detail', element: <Detail name="/detail" /> },
  { path: '/list', element: <Detail name="/list" /> },
  { element: <Shell />, children: [page('/tab1'), page('/tab2')] },
  { path: '*', element: <p>not found</p> },
];

function setup(
  initial: string,
  options: { redirect?: (path: string) => string | null; parent?: () => string } = {},
) {
  // With v5Compat the history tells its listener about pushes and replaces too, not only about
  // moves through go.
  const history = UNSAFE_createMemoryHistory({ initialEntries: [initial], v5Compat: true });
  const stack = new PageStack({
    history,
    routes,
    redirect: options.redirect,
    parent: options.parent,
  });
  const view = render(<PageStackView stack={stack} />);
  // Looks a page up by its attribute, so one that is covered, prepared or fading out is still
  // found; null means it has left the document.
  const pageOf = (path: string) =>
    view.container.querySelector<HTMLElement>(`[data-page="${path}"]`);
  // act flushes the updates and effects that the navigation causes, so the next line can check the
  // rendered result.
  const run = (navigate: () => void) => act(navigate);
  return { history, stack, pageOf, run };
}

describe('page stack', () => {
  it('keeps a covered page mounted, hidden and inert, and reveals it as it was', async () => {
    const user = userEvent.setup();
    const { stack, pageOf, run, history } = setup('/a');
    await user.type(screen.getByLabelText('/a text'), 'kept');

    run(() => stack.push('/b'));
    expect(pageOf('/a')).toHaveStyle({ visibility: 'hidden' });
    expect(pageOf('/a')).toHaveAttribute('inert');
    expect(screen.getByText('/b can pop')).toBeInTheDocument();
    expect(history.location.pathname).toBe('/b');

    run(() => stack.pop());
    // The closed page fades out, inert, before it goes.
    expect(pageOf('/b')).toHaveAttribute('inert');
    await waitFor(() => expect(pageOf('/b')).toBeNull());
    expect(pageOf('/a')).toHaveStyle({ visibility: 'visible' });
    expect(pageOf('/a')).not.toHaveAttribute('inert');
    expect(screen.getByLabelText('/a text')).toHaveValue('kept');
    expect(history.location.pathname).toBe('/a');
  });

  it('pops only when a page lies below', () => {
    const { stack, pageOf, run, history } = setup('/a');
    expect(stack.canPop()).toBe(false);
    // With nothing below, a pop changes neither the page nor the history.
    run(() => stack.pop());
    expect(pageOf('/a')).not.toBeNull();
    expect(history.location.pathname).toBe('/a');
  });

  it('opened with nothing below, a page with a back button leads to its parent', async () => {
    const user = userEvent.setup();
    const { stack, pageOf, history } = setup('/detail', { parent: () => '/list' });
    await user.click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(pageOf('/detail')).toBeNull());
    expect(history.location.pathname).toBe('/list');
    // The parent is the page itself: nowhere to go, as on a page without a back button.
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    expect(stack.back()).toBe(false);
    // The form never asks for a back button, so a parent on offer is not enough: back() returns
    // false and leaves the decision to its caller.
    expect(setup('/a', { parent: () => '/list' }).stack.back()).toBe(false);
  });

  it('pops from a page with something below, which is covered meanwhile', async () => {
    const user = userEvent.setup();
    const { stack, run, history } = setup('/list', { parent: () => '/a' });
    run(() => stack.push('/detail'));
    expect(screen.getByText('/list covered')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(history.location.pathname).toBe('/list'));
    expect(screen.getByText('/list shown')).toBeInTheDocument();
    // Popping returned to /list and did not go to its parent /a, which counts only when nothing
    // lies below.
    expect(stack.canPop()).toBe(false);
  });

  it("follows the browser's back and forward buttons", async () => {
    const user = userEvent.setup();
    const { stack, pageOf, run, history } = setup('/a');
    await user.type(screen.getByLabelText('/a text'), 'x');
    run(() => stack.push('/b'));
    run(() => stack.push('/c'));

    // One move of two entries closes /c and /b together and reveals /a with its text.
    run(() => history.go(-2));
    expect(stack.getSnapshot().map((e) => e.path.pathname)).toEqual(['/a']);
    expect(screen.getByLabelText('/a text')).toHaveValue('x');

    // The history still holds the entries ahead, so one step forward puts /b back above /a and
    // leaves /c out.
    run(() => history.go(1));
    expect(stack.getSnapshot().map((e) => e.path.pathname)).toEqual(['/a', '/b']);
    expect(pageOf('/b')).not.toBeNull();
  });

  it('shows a prepared page on its go as the very page it rendered unseen', async () => {
    const user = userEvent.setup();
    const { stack, pageOf, run, history } = setup('/a');
    // Preparing renders the page outside the stack: /a stays on show and the history does not
    // move.
    run(() => stack.prepare('/b'));
    expect(pageOf('/b')).toHaveStyle({ visibility: 'hidden' });
    expect(pageOf('/b')).toHaveAttribute('inert');
    expect(pageOf('/b')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('/b waits to show')).toBeInTheDocument();
    expect(history.location.pathname).toBe('/a');
    // Unseen, but alive: what it holds is what it will show.
    const input = pageOf('/b')!.querySelector('input')!;
    // The keyboard types into whatever has focus, so the field of the unseen page is focused
    // directly.
    act(() => input.focus());
    await user.keyboard('ready');
    // Reset once the prepared page has mounted, so that a count above 0 can only come from a
    // remount during the go.
    formMounts = 0;

    run(() => stack.go('/b'));
    expect(pageOf('/b')).toHaveStyle({ visibility: 'visible' });
    expect(pageOf('/b')).not.toHaveAttribute('inert');
    expect(screen.queryByText('/b waits to show')).toBeNull();
    expect(screen.getByLabelText('/b text')).toHaveValue('ready');
    expect(formMounts).toBe(0);
    expect(history.location.pathname).toBe('/b');
    // go put /b in the place of /a, not above it, so there is nothing to pop.
    expect(stack.canPop()).toBe(false);
    await waitFor(() => expect(pageOf('/a')).toBeNull());
  });

  // Both moves lead to /c, one by replacing the stack and one by covering /a; either way the
  // prepared /b is given up.
  it.each([
    ['a go elsewhere', (stack: PageStack) => stack.go('/c')],
    ['a push', (stack: PageStack) => stack.push('/c')],
  ])('drops a prepared page on %s', async (_, move) => {
    const { stack, pageOf, run } = setup('/a');
    run(() => stack.prepare('/b'));
    run(() => move(stack));
    expect(stack.getPrepared()).toBeNull();
    await waitFor(() => expect(pageOf('/b')).toBeNull());
    // Opened later, it is a fresh page.
    run(() => stack.go('/b'));
    expect(screen.getByLabelText('/b text')).toHaveValue('');
  });

  it('go replaces the whole stack; push-replace swaps only the top', () => {
    const { stack, run, history } = setup('/a');
    run(() => stack.push('/b'));
    // The stack goes from /a, /b to /a, /c: its depth stays two and the page below is untouched.
    run(() => stack.pushReplace('/c'));
    expect(stack.getSnapshot().map((e) => e.path.pathname)).toEqual(['/a', '/c']);
    run(() => stack.go('/b'));
    expect(stack.getSnapshot().map((e) => e.path.pathname)).toEqual(['/b']);
    expect(stack.canPop()).toBe(false);
    expect(history.location.pathname).toBe('/b');
  });

  it('keeps a shell mounted when go moves between its tabs', async () => {
    const user = userEvent.setup();
    shellMounts = 0;
    const { stack, run } = setup('/tab1');
    await user.type(screen.getByLabelText('/tab1 text'), 'x');
    run(() => stack.go('/tab2'));
    expect(screen.getByRole('region', { name: 'shell at /tab2' })).toBeInTheDocument();
    // Empty because /tab2 has a form of its own; the text typed in /tab1 does not carry over.
    expect(screen.getByLabelText('/tab2 text')).toHaveValue('');
    run(() => stack.go('/tab1'));
    // A tab is a new page each time; the shell around it lives on.
    expect(screen.getByLabelText('/tab1 text')).toHaveValue('');
    expect(shellMounts).toBe(1);
  });

  it('pushes an element without a route above the page; back closes it', async () => {
    const { stack, run, history } = setup('/a');
    function Viewer() {
      const navigation = useNavigation();
      return <button onClick={() => navigation.pop()}>tutup</button>;
    }
    // The element gets a history entry although it has no route, which is why going back by one
    // closes it and not /a.
    run(() => stack.pushPage(<Viewer />));
    expect(screen.getByRole('button', { name: 'tutup' })).toBeInTheDocument();
    run(() => history.go(-1));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'tutup' })).toBeNull());
    // Opened a second time to close it from inside, through the navigation that the hook gives it.
    run(() => stack.pushPage(<Viewer />));
    run(() => screen.getByRole('button', { name: 'tutup' }).click());
    expect(stack.getSnapshot()).toHaveLength(1);
  });

  it('redirects every navigation, and the top page again on refresh', () => {
    let signedIn = false;
    const { stack, run, history } = setup('/a', {
      // The callback reads signedIn each time it is asked, so flipping the variable changes the
      // answer for the same stack.
      redirect: (path) => (path === '/guarded' && !signedIn ? '/masuk' : null),
    });
    run(() => stack.push('/guarded'));
    // The history takes the path redirected to, not the one asked for, and /masuk lies above /a
    // like any pushed page.
    expect(history.location.pathname).toBe('/masuk');
    signedIn = true;
    run(() => stack.push('/guarded'));
    expect(stack.getSnapshot().map((e) => e.path.pathname)).toEqual(['/a', '/masuk', '/guarded']);
    signedIn = false;
    // Refreshing asks about the top page /guarded again. The answer /masuk then replaces all three
    // entries, so no page from the signed-in time remains below.
    run(() => stack.refresh());
    expect(stack.getSnapshot().map((e) => e.path.pathname)).toEqual(['/masuk']);
  });

  it('shows the not-found page for a location without a route, case included', () => {
    setup('/A');
    expect(screen.getByText('not found')).toBeInTheDocument();
  });
});

describe('pathParams', () => {
  // An encoded slash does not split a segment: v%201%2F2 arrives whole as 'v 1/2'. The lone
  // percent sign in '100%' cannot be decoded and comes back unchanged, and a trailing slash is not
  // part of the value.
  it.each([
    ['/dasbor/wilayah/:kabupaten', '/dasbor/wilayah/Kota%20Bogor', { kabupaten: 'Kota Bogor' }],
    ['/dasbor/sppg/:id', '/dasbor/sppg/v%201%2F2', { id: 'v 1/2' }],
    // Once only: an escaped escape stays an escape.
    ['/dasbor/wilayah/:kabupaten', '/dasbor/wilayah/50%252F', { kabupaten: '50%2F' }],
    ['/dasbor/pengaduan/:id', '/dasbor/pengaduan/100%', { id: '100%' }],
    ['/publik/sppg/:id', '/publik/sppg/17/', { id: '17' }],
  ])('%s of %s', (pattern, pathname, params) => {
    expect(pathParams(pattern, pathname)).toEqual(params);
  });
});
