/*
 * Provides the three filter inputs of the directory: free text, status and region. None of them
 * keeps state; each shows the value it is given and reports a change through onChange, with null
 * standing for no status or region. All are memoised, so they skip a render only if the caller
 * passes the same callback and values as before.
 */
import { memo } from 'react';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useScale } from '../../../app/scale';
import { warnaStatusUnit } from '../../../models/sppg-unit';
import { ChipRow } from '../../../widgets/chip-row';
import { FilterChip } from '../../../widgets/filter-chip';
import { SearchField } from '../../../widgets/search-field';

/**
 * Each key is compared with the chosen status, handed to onChange and used to look up the chip's
 * colour, so it must stay a real status value; only the label is free wording.
 */
const statusChips: readonly { key: string; label: string }[] = [
  { key: 'aktif', label: 'Aktif' },
  { key: 'evaluasi', label: 'Evaluasi' },
  { key: 'nonaktif', label: 'Nonaktif' },
];

/** The directory's search over names and regions. */
// Memoised: the page's renders for its loads and for the deferred list leave the field alone.
export const DirectorySearch = memo(function DirectorySearch(props: {
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <SearchField value={props.value} onChange={props.onChange} hint="Cari nama SPPG / kabupaten…" />
  );
});

/** "Semua status" and one chip per filterable status; tapping the chosen chip clears it. */
export const StatusChips = memo(function StatusChips(props: {
  status: string | null;
  onChange: (status: string | null) => void;
}) {
  const { w, h } = useScale();
  // One status at most is chosen. With 'aktif' chosen, tapping Evaluasi reports 'evaluasi', and
  // tapping Aktif again reports null, the same as "Semua status".
  const { status, onChange } = props;
  return (
    <ChipRow height={h(36)} gap={w(8)}>
      <FilterChip label="Semua status" selected={status === null} onTap={() => onChange(null)} />
      {statusChips.map((chip) => (
        <FilterChip
          key={chip.key}
          label={chip.label}
          selected={status === chip.key}
          color={warnaStatusUnit(chip.key)}
          onTap={() => onChange(status === chip.key ? null : chip.key)}
        />
      ))}
    </ChipRow>
  );
});

/** The region drop-down; "Semua wilayah" stands for no region. */
export const KabupatenField = memo(function KabupatenField(props: {
  entries: readonly string[];
  kabupaten: string | null;
  onChange: (kabupaten: string | null) => void;
}) {
  const { entries, kabupaten, onChange } = props;
  // Options are identified by position, not name: with entries A and B, choosing B gives the value
  // "1", and no region is the empty string. The shrunken label leaves room for "Semua wilayah",
  // which displayEmpty shows for that empty value.
  return (
    <TextField
      select
      label="Kabupaten / Kota"
      fullWidth
      value={kabupaten === null ? '' : String(entries.indexOf(kabupaten))}
      onChange={(event) => {
        const index = Number(event.target.value);
        // The empty string is tested first because Number('') is 0, which would pick the first
        // region. An index without an entry also reports null.
        onChange(event.target.value === '' ? null : (entries[index] ?? null));
      }}
      slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
    >
      <MenuItem value="">Semua wilayah</MenuItem>
      {entries.map((name, i) => (
        <MenuItem key={`${i}-${name}`} value={String(i)}>
          {name}
        </MenuItem>
      ))}
    </TextField>
  );
});
