/*
 * Exercises the CSV export button and its file naming with the share call replaced by a mock. The
 * mock records the exact file object the button hands over, and each test decides whether the
 * share succeeds, fails or stays pending. Button tests go through the local render helper, because
 * failures are read back as snack bar text on the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement, ReactNode } from 'react';
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import userEvent from '@testing-library/user-event';
import type { CsvColumn } from '../core/csv';
import type { SharedFile } from '../platform/share';
import { deferred } from '../test/deferred';
import { csvFileName, ExportCsvButton } from './export-csv-button';
import { SnackBarHost } from './snack-bar';

// Each test gets its own store and the app's snack bar.
function WithSnackBar({ children }: { children: ReactNode }) {
  // A Provider with no store prop creates its own jotai store on mount, so atom state from one
  // test cannot reach the next.
  return (
    <Provider>
      {children}
      <SnackBarHost />
    </Provider>
  );
}
const render = (ui: ReactElement) => renderBare(ui, { wrapper: WithSnackBar });

/**
 * Vitest moves vi.mock above the imports, so its factory could not read an ordinary const declared
 * here; vi.hoisted creates the mock early enough.
 */
const shareFile = vi.hoisted(() => vi.fn<(file: SharedFile) => Promise<void>>());
vi.mock('../platform/share', () => ({ shareFile }));

interface Unit {
  name: string;
  kabupaten: string;
}

const columns: CsvColumn<Unit>[] = [
  { header: 'Nama', cell: (u) => u.name },
  { header: 'Kabupaten', cell: (u) => u.kabupaten },
];
const units: Unit[] = [
  { name: 'SPPG Wonokromo', kabupaten: 'Surabaya' },
  { name: 'SPPG Sukun', kabupaten: 'Malang' },
];

beforeEach(() => {
  // Drops the calls and the pending or rejected result left by the previous test; the call counts
  // and mock.calls[0] below depend on this.
  shareFile.mockReset();
  shareFile.mockResolvedValue(undefined);
});

// Runs even when a test fails halfway, so a faked Date cannot leak into later tests.
afterEach(() => vi.useRealTimers());

describe('csvFileName', () => {
  it('dates the file by the local calendar, not by UTC', () => {
    // 00:30 in Jakarta on 5 March is still 4 March in UTC.
    const justAfterMidnight = new Date(2026, 2, 5, 0, 30);
    // Checks the premise: the run's time zone must be more than 30 minutes ahead of UTC. Under UTC
    // itself this line would fail, and the next one could not tell a local date from a UTC one.
    expect(justAfterMidnight.toISOString().slice(0, 10)).toBe('2026-03-04');
    expect(csvFileName('daftar-sppg', justAfterMidnight)).toBe('daftar-sppg-2026-03-05.csv');
  });
});

describe('ExportCsvButton', () => {
  it('with no rows reads the bare label and is disabled', () => {
    render(<ExportCsvButton rows={[]} columns={columns} fileNamePrefix="x" label="Ekspor CSV" />);
    expect(screen.getByRole('button', { name: 'Ekspor CSV' })).toBeDisabled();
  });

  it('shares the rows as a UTF-8 file with a byte-order mark, named by prefix and local date', async () => {
    // Only Date is faked. user-event waits on real timers between its steps, so faking those as
    // well would leave the click hanging.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 0, 10));
    render(
      <ExportCsvButton
        rows={units.slice(0, 1)}
        columns={columns}
        fileNamePrefix="daftar-sppg"
        label="Ekspor CSV"
        shareSubject="Registri SPPG — KOLVI-SPPG"
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Ekspor CSV (1)' }));

    expect(shareFile).toHaveBeenCalledTimes(1);
    const file = shareFile.mock.calls[0]![0];
    expect(file.fileName).toBe('daftar-sppg-2026-03-05.csv');
    expect(file.mimeType).toBe('text/csv');
    expect(file.subject).toBe('Registri SPPG — KOLVI-SPPG');
    // EF BB BF is U+FEFF in UTF-8. It is checked as raw bytes because TextDecoder drops a leading
    // mark by default, so decoded text would not show whether it was there.
    expect(Array.from(file.bytes.slice(0, 3))).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(file.bytes.slice(3))).toBe(
      'Nama;Kabupaten\nSPPG Wonokromo;Surabaya',
    );
  });

  it('takes the label as the subject when none is given', async () => {
    render(
      <ExportCsvButton rows={units} columns={columns} fileNamePrefix="w" label="Ekspor CSV" />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Ekspor CSV (2)' }));
    expect(shareFile.mock.calls[0]![0].subject).toBe('Ekspor CSV');
  });

  it('is busy and cannot be tapped again while the sheet is open', async () => {
    // Keeps the share pending until the test settles it, which holds the button in its busy state.
    const sheet = deferred();
    shareFile.mockReturnValue(sheet.promise);
    render(<ExportCsvButton rows={units} columns={columns} fileNamePrefix="p" label="CSV" />);
    const button = screen.getByRole('button', { name: 'CSV (2)' });

    await userEvent.click(button);
    expect(button).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // fireEvent dispatches the click directly, whereas userEvent rejects an element with
    // pointer-events: none, which MUI sets on disabled buttons.
    fireEvent.click(button);
    expect(shareFile).toHaveBeenCalledTimes(1);

    // act lets the button's finally block run and its state update render before the assertions.
    await act(async () => sheet.resolve());
    expect(button).toBeEnabled();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByText(/Gagal mengekspor/)).not.toBeInTheDocument();
  });

  it('reports a failure and becomes usable again', async () => {
    shareFile.mockRejectedValue(new Error('Penyimpanan penuh'));
    render(<ExportCsvButton rows={units} columns={columns} fileNamePrefix="p" label="CSV" />);
    await userEvent.click(screen.getByRole('button', { name: 'CSV (2)' }));
    // The message appears only after the rejection has been handled, hence the waiting findByText.
    // It holds the error's message alone, without the "Error:" prefix.
    expect(await screen.findByText('Gagal mengekspor: Penyimpanan penuh')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CSV (2)' })).toBeEnabled();
  });

  it('drops a failure that arrives after the screen has closed', async () => {
    const sheet = deferred();
    shareFile.mockReturnValue(sheet.promise);
    // Installed before rendering, so a console error at any point in the button's life counts.
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(
      <ExportCsvButton rows={units} columns={columns} fileNamePrefix="p" label="CSV" />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'CSV (2)' }));
    // Must come before the reject: the button's catch and finally then run with the component
    // gone, where its mounted check skips both the snack bar and the busy update.
    unmount();
    await act(async () => sheet.reject(new Error('late')));
    expect(screen.queryByText(/Gagal mengekspor/)).not.toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
  });
});
