/*
 * Wraps a MUI `TextField` as a controlled input: the text lives with the caller, comes in through
 * `value` and goes out through `onChange`.
 */
import Search from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { AppColors } from '../app/theme';
import { argbToCss } from '../core/color';

export interface SearchFieldProps {
  /**
   * Typed text stays only if the caller passes it back here.
   */
  readonly value: string;
  /**
   * Gets the bare string, not the event.
   */
  readonly onChange: (text: string) => void;
  /** The hint, which also names the field. */
  readonly hint: string;
}

/** A one-line search field with a search icon in front. */
export function SearchField({ value, onChange, hint }: SearchFieldProps) {
  // No `label` is set, so `aria-label` names the field even after typing hides the placeholder.
  return (
    <TextField
      value={value}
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
  );
}
