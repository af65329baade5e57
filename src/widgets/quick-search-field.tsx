import Search from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppColors } from '../app/theme';
import { argbToCss } from '../core/color';
import type { SearchFieldProps } from './search-field';

/**
 * The search field as SearchField shows it, for screens that narrow a long list: the input
 * keeps its own text, so a keystroke re-renders none of the field. A `value` from elsewhere
 * (a reset) is written into it. `onChange` must be stable.
 */
export function QuickSearchField({ value, onChange, hint }: SearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [initial] = useState(value);
  useLayoutEffect(() => {
    const node = input.current;
    if (node !== null && node.value !== value) node.value = value;
  }, [value]);
  // The same element on every render: React leaves the whole field alone.
  return useMemo(
    () => (
      <TextField
        defaultValue={initial}
        inputRef={input}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        fullWidth
        slotProps={{
          htmlInput: { 'aria-label': hint },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search sx={{ color: argbToCss(AppColors.muted) }} />
              </InputAdornment>
            ),
          },
        }}
      />
    ),
    [initial, onChange, hint],
  );
}
