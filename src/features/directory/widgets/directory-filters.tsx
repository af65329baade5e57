import { memo } from 'react';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useScale } from '../../../app/scale';
import { AppColors } from '../../../app/theme';
import { argbToCss } from '../../../core/color';
import { warnaStatusUnit } from '../../../models/sppg-unit';
import { px } from '../../../widgets/kit-types';

const statusChips: readonly { key: string; label: string }[] = [
  { key: 'aktif', label: 'Aktif' },
  { key: 'evaluasi', label: 'Evaluasi' },
  { key: 'nonaktif', label: 'Nonaktif' },
];

export function SearchField(props: { value: string; onChange: (value: string) => void }) {
  return (
    <TextField
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      placeholder="Cari nama SPPG / kabupaten…"
      fullWidth
      slotProps={{
        htmlInput: { 'aria-label': 'Cari nama SPPG / kabupaten…' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search sx={{ color: argbToCss(AppColors.muted) }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

function FilterChip(props: {
  label: string;
  selected: boolean;
  onTap: () => void;
  color?: number;
}) {
  const { w, sp } = useScale();
  const color = argbToCss(props.color ?? AppColors.brand);
  return (
    <ButtonBase
      aria-pressed={props.selected}
      onClick={props.onTap}
      sx={{
        flexShrink: 0,
        height: '100%',
        padding: `0 ${px(w(14))}`,
        borderRadius: '999px',
        border: `1px solid ${props.selected ? color : argbToCss(AppColors.border)}`,
        backgroundColor: props.selected ? color : '#ffffff',
        color: props.selected ? '#ffffff' : argbToCss(AppColors.ink),
        fontSize: px(sp(12)),
        fontWeight: 600,
        whiteSpace: 'nowrap',
        transition: 'background-color 180ms, border-color 180ms, color 180ms',
      }}
    >
      {props.label}
    </ButtonBase>
  );
}

/** "Semua status" and one chip per filterable status; tapping the chosen chip clears it. */
export const StatusChips = memo(function StatusChips(props: {
  status: string | null;
  onChange: (status: string | null) => void;
}) {
  const { w, h } = useScale();
  const { status, onChange } = props;
  return (
    <Box
      sx={{
        height: px(h(36)),
        flexShrink: 0,
        display: 'flex',
        gap: px(w(8)),
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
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
    </Box>
  );
});

/** The region drop-down; "Semua wilayah" stands for no region. */
export const KabupatenField = memo(function KabupatenField(props: {
  entries: readonly string[];
  kabupaten: string | null;
  onChange: (kabupaten: string | null) => void;
}) {
  const { entries, kabupaten, onChange } = props;
  return (
    <TextField
      select
      label="Kabupaten / Kota"
      fullWidth
      value={kabupaten === null ? '' : String(entries.indexOf(kabupaten))}
      onChange={(event) => {
        const index = Number(event.target.value);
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
