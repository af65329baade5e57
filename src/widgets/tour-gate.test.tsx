/*
 * Runs TourGate against an in-memory tour storage, so a test can see which roles were looked up
 * and which were finished. Each gate gets its own jotai store holding that storage; the tests then
 * check the dialog, the recorded lookups or the write. Where a lookup may still be pending, an
 * empty async `act` settles it before absence is asserted.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { tourStorageProvider, type TourStorageBase } from '../core/tour-storage';
import { TourGate } from './tour-gate';

/**
 * The finished roles live in a closure, so a second gate given the same object behaves like a
 * return visit. `reads` keeps duplicates, which is what exposes a repeated lookup.
 */
function memoryTour(seen: string[] = []): TourStorageBase & { reads: string[] } {
  const done = new Set(seen);
  const reads: string[] = [];
  return {
    reads,
    sudahLihat: async (role) => {
      reads.push(role);
      return done.has(role);
    },
    tandaiSelesai: async (role) => {
      done.add(role);
    },
  };
}

function renderGate(tour: TourStorageBase, role: string | null) {
  const store = createStore();
  store.set(tourStorageProvider, tour);
  // StrictMode runs effects twice, as development does.
  const ui = (r: string | null) => (
    <StrictMode>
      <Provider store={store}>
        <TourGate role={r}>
          <p>isi dasbor</p>
        </TourGate>
      </Provider>
    </StrictMode>
  );
  const view = render(ui(role));
  // Rerenders the same tree with the same store, so the gate keeps its state and its record of the
  // role already checked.
  return { ...view, setRole: (r: string | null) => view.rerender(ui(r)) };
}

describe('TourGate', () => {
  it('shows a first regulator the tour once, and not after it is finished', async () => {
    const user = userEvent.setup();
    const tour = memoryTour();
    const first = renderGate(tour, 'gov');
    expect(await screen.findByText('TUR · 1/5')).toBeInTheDocument();
    expect(screen.getByText('isi dasbor')).toBeInTheDocument();
    // Four presses go from step 1 to step 5, where the button reads "Selesai" instead.
    for (let i = 0; i < 4; i++) await user.click(screen.getByRole('button', { name: 'Lanjut' }));
    await user.click(screen.getByRole('button', { name: 'Selesai' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    first.unmount();

    renderGate(tour, 'gov');
    // Without this flush the dialog would be missing merely because the lookup had not answered
    // yet.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    // One read per gate, although StrictMode runs each effect twice.
    expect(tour.reads).toEqual(['gov', 'gov']);
  });

  it('still shows an operator the tour after the regulator finished theirs', async () => {
    renderGate(memoryTour(['gov']), 'sppg');
    expect(await screen.findByText('TUR · 1/4')).toBeInTheDocument();
  });

  it.each(['admin', 'tamu'])('never shows a tour nor reads a flag for %s', async (role) => {
    const tour = memoryTour();
    renderGate(tour, role);
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(tour.reads).toEqual([]);
  });

  it('waits for a role and looks each role up once', async () => {
    const tour = memoryTour(['masyarakat']);
    const gate = renderGate(tour, null);
    await act(async () => {});
    expect(tour.reads).toEqual([]);
    gate.setRole('masyarakat');
    gate.setRole('masyarakat');
    await act(async () => {});
    expect(tour.reads).toEqual(['masyarakat']);
  });

  it('marks the tour seen when skipped; a failing write is not the user’s problem', async () => {
    const user = userEvent.setup();
    const tour = memoryTour();
    // The gate hides the sheet before it writes and swallows the rejection, so the dialog closes
    // either way.
    const write = vi.spyOn(tour, 'tandaiSelesai').mockRejectedValueOnce(new Error('locked'));
    renderGate(tour, 'mitra');
    await user.click(await screen.findByRole('button', { name: 'Lewati' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(write).toHaveBeenCalledWith('mitra');
  });
});
