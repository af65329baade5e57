/*
 * Tests the full-screen photo viewer and the thumbnail that opens it. The viewer's tests send raw
 * pointer events and read the zoom back from the CSS transform of the photo layer, with the fit
 * button as a second witness: it is enabled only while the photo is zoomed. The thumbnail's tests
 * run inside a real page stack, so that opening and closing are seen as pages pushed and popped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UNSAFE_createMemoryHistory } from 'react-router';
import { PageStack, PageStackView } from '../app/navigation';
import { installDomMatrix } from './dom-matrix-test-utils';
import { PhotoViewerScreen } from './photo-viewer-screen';
import { ZoomableImage } from './zoomable-image';

// Runs at module level, before any test, because jsdom has no DOMMatrix of its own.
installDomMatrix();

const url = 'https://api.example/uploads/menu.jpg';
/**
 * Scale 1 and no shift: the photo as fitted to the screen.
 */
const identity = 'matrix(1, 0, 0, 1, 0, 0)';

function layer(): HTMLElement {
  return screen.getByTestId('photo-layer');
}

function fitButton(): HTMLElement {
  return screen.getByRole('button', { name: 'Paskan ke layar' });
}

/**
 * Down and up at the same point, so the viewer has no movement to take for a drag; two calls in a
 * row make a double tap.
 */
function tap(body: HTMLElement, x: number, y: number) {
  fireEvent.pointerDown(body, { pointerId: 1, clientX: x, clientY: y });
  fireEvent.pointerUp(body, { pointerId: 1, clientX: x, clientY: y });
}

describe('PhotoViewerScreen', () => {
  // Without this every box would measure 0 × 0, leaving the zoom no area to work in.
  beforeEach(() => {
    // jsdom lays nothing out; the body is a phone screen below the app bar.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 700 }),
    );
  });

  it('a double tap at (100, 200) zooms in around it, a second one fits again', async () => {
    render(<PhotoViewerScreen url={url} title="Foto sajian" onClose={() => {}} />);
    const body = screen.getByTestId('photo-body');
    expect(layer().style.transform).toBe(identity);
    expect(fitButton()).toBeDisabled();

    tap(body, 100, 200);
    tap(body, 100, 200);
    // The tapped point stays in place at scale 2.5: 100 - 2.5 × 100 = -150 and 200 - 2.5 × 200 =
    // -300. waitFor gives the change time to reach its end.
    await waitFor(() => expect(layer().style.transform).toBe('matrix(2.5, 0, 0, 2.5, -150, -300)'));
    expect(fitButton()).toBeEnabled();

    // Another point on purpose: fitting again does not depend on where the tap lands.
    tap(body, 40, 40);
    tap(body, 40, 40);
    await waitFor(() => expect(layer().style.transform).toBe(identity));
    expect(fitButton()).toBeDisabled();
  });

  it('two taps far apart in time are no double tap', () => {
    // Fakes the clock alone; timers stay real, so rendering is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      render(<PhotoViewerScreen url={url} title="Foto sajian" onClose={() => {}} />);
      const body = screen.getByTestId('photo-body');
      tap(body, 100, 200);
      // Moves the clock 400 ms on between the taps without waiting.
      vi.setSystemTime(Date.now() + 400);
      tap(body, 100, 200);
      expect(fitButton()).toBeDisabled();
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('pinching zooms up to 5 times, and the fit button brings it back', async () => {
    render(<PhotoViewerScreen url={url} title="Foto sajian" onClose={() => {}} />);
    const body = screen.getByTestId('photo-body');
    // The fingers start 20 px apart, which is the measure for the scales below.
    fireEvent.pointerDown(body, { pointerId: 1, clientX: 180, clientY: 350 });
    fireEvent.pointerDown(body, { pointerId: 2, clientX: 200, clientY: 350 });
    fireEvent.pointerMove(body, { pointerId: 2, clientX: 260, clientY: 350 });
    // Now 260 - 180 = 80 px apart, and 80 / 20 = 4.
    expect(new DOMMatrix(parseMatrix(layer().style.transform)).a).toBeCloseTo(4);
    fireEvent.pointerMove(body, { pointerId: 2, clientX: 370, clientY: 350 });
    // 190 px apart would be 9.5 times, so this one shows the limit of 5.
    expect(new DOMMatrix(parseMatrix(layer().style.transform)).a).toBeCloseTo(5);
    fireEvent.pointerUp(body, { pointerId: 2 });
    fireEvent.pointerUp(body, { pointerId: 1 });
    // Lifting the fingers keeps the zoom.
    expect(fitButton()).toBeEnabled();

    await userEvent.click(fitButton());
    await waitFor(() => expect(layer().style.transform).toBe(identity));
    expect(fitButton()).toBeDisabled();
  });

  it('shows the hint, closes with its back button and tells a photo that failed', async () => {
    const onClose = vi.fn();
    render(<PhotoViewerScreen url={url} title="Foto sajian" onClose={onClose} />);
    expect(
      screen.getByText(
        'Cubit untuk memperbesar · seret untuk menggeser · ketuk dua kali untuk pas kembali',
      ),
    ).toBeInTheDocument();
    // jsdom does not load images, so the failure has to be fired by hand.
    fireEvent.error(screen.getByRole('img', { name: 'Foto sajian' }));
    expect(screen.getByText('Foto tidak dapat dimuat.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/**
 * Turns 'matrix(4, 0, 0, 4, -10, -20)' into [4, 0, 0, 4, -10, -20], the six values DOMMatrix
 * takes; its a is the horizontal scale. Number ignores the spaces left by the split.
 */
function parseMatrix(css: string): number[] {
  return css
    .replace(/^matrix\(|\)$/g, '')
    .split(',')
    .map(Number);
}

describe('ZoomableImage', () => {
  // Puts the thumbnail on the root page of a stack with an in-memory history, and returns the
  // stack so a test can ask whether a page lies on top.
  function renderInStack() {
    // With v5Compat the history tells its listener about pushes too, not just about going back.
    const history = UNSAFE_createMemoryHistory({ initialEntries: ['/'], v5Compat: true });
    const routes = [
      {
        path: '/',
        element: (
          <ZoomableImage url={url} semanticLabel="Foto sajian Nasi ayam" aspectRatio={16 / 9} />
        ),
      },
    ];
    const stack = new PageStack({ history, routes });
    render(<PageStackView stack={stack} />);
    return stack;
  }

  it('is a button that opens the photo in the viewer, titled by its description', async () => {
    const stack = renderInStack();
    const thumb = screen.getByRole('button', { name: 'Perbesar foto: Foto sajian Nasi ayam' });
    await userEvent.click(thumb);
    // True once the viewer lies above the root page.
    expect(stack.canPop()).toBe(true);
    expect(
      await screen.findByRole('heading', { name: 'Foto sajian Nasi ayam' }),
    ).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // Going back takes effect later than the click, hence the wait.
    await waitFor(() => expect(stack.canPop()).toBe(false));
  });

  it('a photo that fails leaves a plain box and still opens the viewer', async () => {
    const stack = renderInStack();
    const thumb = screen.getByRole('button', { name: 'Perbesar foto: Foto sajian Nasi ayam' });
    fireEvent.error(thumb.querySelector('img')!);
    // The broken image is removed while the button around it stays usable.
    expect(thumb.querySelector('img')).toBeNull();
    // The async act lets the updates that follow the click settle before the stack is asked.
    await act(async () => thumb.click());
    expect(stack.canPop()).toBe(true);
    const viewerImage = await screen.findByRole('img', { name: 'Foto sajian Nasi ayam' });
    // The viewer has an image element of its own, so its failure is fired separately from the
    // thumbnail's.
    fireEvent.error(viewerImage);
    expect(screen.getByText('Foto tidak dapat dimuat.')).toBeInTheDocument();
  });
});
