import Search from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppCss } from '../app/theme';

export interface SearchFieldProps {
  /**
   * Typed text stays only if the caller passes it back here.
   */
  readonly value: string;
  /**
   * Gets the bare string, not the event.
   */
  readonly onChange: (text: string) => void;
  /** The hint, also read out as the field's name. */
  readonly hint: string;
}

/**
 * A one-line search field with a search icon before the text. The input keeps its own text,
 * so a keystroke re-renders none of the field (screens narrow long lists as one types); a
 * `value` from elsewhere (a reset) is written into it. A stable `onChange` keeps it so.
 */
export function SearchField({ value, onChange, hint }: SearchFieldProps) {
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
                <Search sx={{ color: AppCss.muted }} />
              </InputAdornment>
            ),
          },
        }}
      />
    ),
    [initial, onChange, hint],
  );
}
