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
import { touchTarget } from './touch-target';

/**
 * Without this, a `first` of 10 December 15:00 would make 10 December at midnight count as too
 * early.
 */
const startOfDay = (date: Date) => dayjs(date).startOf('day');

/** A day drawn 40 px round, 2 px apart each way: its 44 px hit area meets its neighbours'. */
const daySize = 40;
const dayGap = 2;
const weekRows = 6;

// Sized for a finger rather than a mouse; the calendar's 320 px fit a 360 px screen once the
// dialog keeps only 16 px from its edges.
const calendarSx = {
  height: 'auto',
  maxHeight: 'none',
  '& .MuiDayCalendar-weekDayLabel': { width: daySize, margin: `0 ${dayGap}px` },
  '& .MuiDayCalendar-slideTransition, & .MuiDayCalendar-loadingContainer': {
    minHeight: (daySize + 2 * dayGap) * weekRows,
  },
  '& .MuiDayCalendar-weekContainer': { margin: `${dayGap}px 0` },
  '& .MuiPickersDay-root': { width: daySize, height: daySize, margin: `0 ${dayGap}px` },
  // Plain buttons, not the theme's button base, so their hit area is given here.
  '& .MuiYearCalendar-button': touchTarget,
  // It would clip the year switch's hit area to the switch's own 34 px.
  '& .MuiPickersCalendarHeader-labelContainer': { overflow: 'visible' },
} as const;

export default function DatePickerDialogView(props: DatePickerDialogProps) {
  const { first, last, initial, onPick, onCancel } = props;
  const [day, setDay] = useState<Dayjs>(() => {
    const start = startOfDay(initial);
    // The selection always lies inside the bounds, so "Pilih" never returns a day outside them.
    if (start.isBefore(startOfDay(first))) return startOfDay(first);
    if (start.isAfter(startOfDay(last))) return startOfDay(last);
    return start;
  });
  return (
    <Dialog
      open
      onClose={onCancel}
      // The name belongs on the element that is the dialog, not on its backdrop's root.
      slotProps={{
        paper: {
          'aria-label': 'Pilih tanggal',
          sx: { margin: '16px', maxWidth: 'calc(100% - 32px)' },
        },
      }}
    >
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="id">
        <DateCalendar
          value={day}
          minDate={startOfDay(first)}
          maxDate={startOfDay(last)}
          sx={calendarSx}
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
