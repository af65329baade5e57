/*
 * Shows a calendar limited to the days from `first` to `last` and keeps the chosen day in local
 * state until "Pilih" hands it to the caller. Bounds and selection are all cut to local midnight,
 * so they compare as days.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/id';
import { useState } from 'react';
import type { DatePickerDialogProps } from './date-picker-dialog';

/**
 * Without this, a `first` of 10 December 15:00 would make 10 December at midnight count as too
 * early.
 */
const startOfDay = (date: Date) => dayjs(date).startOf('day');

export default function DatePickerDialogView(props: DatePickerDialogProps) {
  const { first, last, initial, onPick, onCancel } = props;
  // Runs once, on mount: a later change of `initial` does not move the selection.
  const [day, setDay] = useState<Dayjs>(() => {
    const start = startOfDay(initial);
    // The selection always lies inside the bounds, so "Pilih" never returns a day outside them.
    if (start.isBefore(startOfDay(first))) return startOfDay(first);
    // For example, 5 January 2027 with a `last` of 21 December 2026 09:00 starts on 21 December
    // 00:00.
    if (start.isAfter(startOfDay(last))) return startOfDay(last);
    return start;
  });
  return (
    <Dialog open onClose={onCancel} aria-label="Pilih tanggal">
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="id">
        <DateCalendar
          value={day}
          minDate={startOfDay(first)}
          maxDate={startOfDay(last)}
          onChange={(value: Dayjs | null) => value !== null && setDay(value.startOf('day'))}
        />
      </LocalizationProvider>
      <DialogActions>
        <Button onClick={onCancel}>Batal</Button>
        <Button onClick={() => onPick(day.toDate())}>Pilih</Button>
      </DialogActions>
    </Dialog>
  );
}
