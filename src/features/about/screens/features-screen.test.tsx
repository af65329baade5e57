/*
 * Mounts the features page on a jotai store whose repository is a stub with one method, and checks
 * what is drawn while the counters load, arrive or fail. The tests of a later visit mount the page
 * twice on one store, because the kept request lives in the store and not in the page. The fixed
 * sections are checked apart from the counters.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/api-exception';
import { PublicStats } from '../../../models/region-summary';
import {
  wilayahRepositoryProvider,
  type WilayahRepository,
} from '../../../repositories/wilayah-repository';
import { reached } from '../../../test/answers';
import { renderKit } from '../../../widgets/kit-test-utils';
import { FeaturesScreen } from './features-screen';

/**
 * The numbers tell the two formats apart: 1200 must stay "1200", while 1250 becomes "1.250" and
 * 345678 becomes "345.678".
 */
const stats = new PublicStats({
  sppgAktif: 1200,
  sekolahTerlayani: 1250,
  penerimaManfaat: 345678,
  wilayah: 3,
});

/**
 * A new store for each call keeps one test's kept answer out of the next. The spy is returned too,
 * so tests can count requests and wait on the promise it gave.
 */
function storeWith(statistikPublik: () => Promise<PublicStats>) {
  const store = createStore();
  const fetch = vi.fn(statistikPublik);
  // The cast hides that the other repository methods are absent; a page that starts calling one
  // would fail here.
  store.set(wilayahRepositoryProvider, { statistikPublik: fetch } as unknown as WilayahRepository);
  return { store, fetch };
}

/**
 * Returns the render result, whose unmount ends the first visit before a second one on the same
 * store.
 */
const show = (store: ReturnType<typeof createStore>) =>
  renderKit(
    <Provider store={store}>
      <FeaturesScreen />
    </Provider>,
  );

const note = 'Angka dihitung langsung dari data operasional platform.';

/** The page's blocks below the header, by their first text. */
function blocksAfterHeader(): string[] {
  // Relies on the heading being a direct child of the header block, so that the block's siblings
  // are the page's sections.
  const header = screen.getByText('Satu platform, keputusan berbasis data').parentElement!;
  const blocks: string[] = [];
  for (let el = header.nextElementSibling; el !== null; el = el.nextElementSibling) {
    blocks.push(el.textContent ?? '');
  }
  return blocks;
}

describe('FeaturesScreen counters', () => {
  it('shows the three tiles with their formatting, then the note', async () => {
    const { store } = storeWith(async () => stats);
    show(store);

    // Waits for the answer; the other tiles come in the same render and can then be read without
    // waiting.
    const aktif = await screen.findByRole('group', { name: 'SPPG aktif' });
    // Active units stay ungrouped; schools and beneficiaries use thousands dots.
    expect(within(aktif).getByText('1200')).toBeInTheDocument();
    expect(within(aktif).getByText('3 kab/kota')).toBeInTheDocument();
    // The capitals must be in the DOM text itself: getByText does not see a CSS text transform.
    expect(within(aktif).getByText('SPPG AKTIF')).toBeInTheDocument();
    const sekolah = screen.getByRole('group', { name: 'Sekolah' });
    expect(within(sekolah).getByText('1.250')).toBeInTheDocument();
    expect(within(sekolah).getByText('terlayani')).toBeInTheDocument();
    const penerima = screen.getByRole('group', { name: 'Penerima' });
    expect(within(penerima).getByText('345.678')).toBeInTheDocument();
    expect(within(penerima).getByText('per hari')).toBeInTheDocument();
    expect(screen.getByText(note)).toBeInTheDocument();
    expect(blocksAfterHeader()[0]).toContain('SPPG AKTIF');
  });

  // The table holds functions, so the rejected promise is first made when the page asks for it.
  it.each([
    ['loading', () => new Promise<PublicStats>(() => {})],
    ['failed', () => Promise.reject(new ApiException('Tidak dapat terhubung ke server.'))],
  ])('draws nothing for the counters while %s', async (state, statistikPublik) => {
    const { store, fetch } = storeWith(statistikPublik);
    show(store);
    await waitFor(() => expect(fetch).toHaveBeenCalledOnce());
    // The failure has reached the page; the load never ends.
    if (state === 'failed') await reached(fetch.mock.results[0]!.value);

    expect(screen.queryByRole('group')).not.toBeInTheDocument();
    expect(screen.queryByText(note)).not.toBeInTheDocument();
    expect(screen.queryByText('Tidak dapat terhubung ke server.')).not.toBeInTheDocument();
    // The header is followed by the first pillar card directly.
    expect(blocksAfterHeader()[0]).toContain('Pendaftaran & verifikasi SPPG');
  });

  it('asks once and shows the kept counters at once on a later visit', async () => {
    const { store, fetch } = storeWith(async () => stats);
    const first = show(store);
    await screen.findByText('1.250');
    first.unmount();

    show(store);
    // Read without waiting: the kept value has to be there in the first render of the second
    // visit.
    expect(screen.getByText('1.250')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('keeps a failure too: a later visit neither asks again nor shows counters', async () => {
    const { store, fetch } = storeWith(() => Promise.reject(new Error('offline')));
    const first = show(store);
    await waitFor(() => expect(fetch).toHaveBeenCalledOnce());
    first.unmount();

    show(store);
    await reached(fetch.mock.results[0]!.value);
    expect(screen.queryByRole('group')).not.toBeInTheDocument();
    // The count spans both visits, so a retry on the second mount would make it two.
    expect(fetch).toHaveBeenCalledOnce();
  });
});

describe('FeaturesScreen content', () => {
  it('names the UI toolkit in its footnote and lists the fixed sections', async () => {
    const { store } = storeWith(async () => stats);
    show(store);
    expect(
      screen.getByText(
        'Aplikasi ini dibangun dengan React, dengan akses lokasi asli untuk geotagging pengaduan.',
      ),
    ).toBeInTheDocument();
    const parameter = screen.getByRole('list', { name: 'Parameter analisis kelayakan' });
    expect(within(parameter).getAllByRole('listitem')).toHaveLength(6);
    // The match is on the whole text and its case, so this finds the title of the fourth step and
    // not the page heading.
    expect(screen.getByText('Keputusan berbasis data')).toBeInTheDocument();
    // Lets the pending counters arrive before the test ends, so their state update does not fall
    // outside it.
    await screen.findByText('1.250');
  });
});
