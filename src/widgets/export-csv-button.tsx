import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import { useScale } from '../app/scale';
import { AppCss } from '../app/theme';
import { toCsv, type CsvColumn } from '../core/csv';
import { useMounted } from '../core/use-mounted';
import { shareFile } from '../platform/share';
import { useShowSnackBar } from './snack-bar';

export interface ExportCsvButtonProps<T> {
  /** Written in this order; usually the list the screen shows after its filters. */
  readonly rows: readonly T[];
  readonly columns: readonly CsvColumn<T>[];
  /** The file is named prefix-yyyy-mm-dd.csv. */
  readonly fileNamePrefix: string;
  readonly label: string;
  /** The share sheet's subject; the label when absent. */
  readonly shareSubject?: string;
}

const brand = AppCss.brand;
const border = AppCss.border;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The export's file name, dated by the phone's own calendar (toISOString would be UTC). */
export function csvFileName(prefix: string, now: Date): string {
  const date = `${String(now.getFullYear()).padStart(4, '0')}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
  return `${prefix}-${date}.csv`;
}

/** The bytes of the file: UTF-8 with a byte-order mark, which spreadsheet apps need to read it as UTF-8. */
function csvBytes<T>(rows: readonly T[], columns: readonly CsvColumn<T>[]) {
  return new TextEncoder().encode(`\uFEFF${toCsv(rows, columns)}`);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Builds the CSV file of the rows and hands it to the share sheet. */
export function ExportCsvButton<T>({
  rows,
  columns,
  fileNamePrefix,
  label,
  shareSubject,
}: ExportCsvButtonProps<T>) {
  const { w, h, r, sp } = useScale();
  const [busy, setBusy] = useState(false);
  const showSnackBar = useShowSnackBar();
  // A second tap can land before the disabled state has rendered.
  const running = useRef(false);
  const mounted = useMounted();

  async function ekspor() {
    if (rows.length === 0 || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await shareFile({
        bytes: csvBytes(rows, columns),
        fileName: csvFileName(fileNamePrefix, new Date()),
        mimeType: 'text/csv',
        subject: shareSubject ?? label,
      });
    } catch (error) {
      if (mounted()) showSnackBar(`Gagal mengekspor: ${errorText(error)}`);
    } finally {
      running.current = false;
      if (mounted()) setBusy(false);
    }
  }

  const spinner = r(14);
  return (
    <Button
      variant="outlined"
      disabled={rows.length === 0 || busy}
      onClick={() => void ekspor()}
      startIcon={
        busy ? (
          <CircularProgress size={spinner} thickness={(2 * 44) / spinner} sx={{ color: brand }} />
        ) : (
          <DownloadRounded />
        )
      }
      sx={{
        color: brand,
        borderColor: border,
        padding: `${h(10)}px ${w(14)}px`,
        fontSize: `${sp(12)}px`,
        fontWeight: 800,
        lineHeight: 1.2,
        textTransform: 'none',
        minWidth: 0,
        '&:hover': { borderColor: border },
        '& .MuiButton-startIcon > svg.MuiSvgIcon-root': { fontSize: `${sp(16)}px` },
      }}
    >
      {rows.length === 0 ? label : `${label} (${rows.length})`}
    </Button>
  );
}
