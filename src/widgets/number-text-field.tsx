import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';
import type { NumberGrammar } from '../core/number-text';

export interface NumberTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly grammar: NumberGrammar;
  /** Shown under the field in the error colour. */
  readonly error?: string | null;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** Negative values are typical here: phones' decimal pads may lack a minus key. */
  readonly signed?: boolean;
  readonly placeholder?: string;
  readonly icon?: ReactNode;
  readonly size?: 'small' | 'medium';
  readonly disabled?: boolean;
  readonly fullWidth?: boolean;
  readonly sx?: SxProps<Theme>;
}

/**
 * A text field for a typed number. Never a browser number input: that one drops "22,5" and
 * reports an empty value, where the app's reader takes the decimal comma.
 */
export function NumberTextField({
  label,
  value,
  onChange,
  grammar,
  error = null,
  inputRef,
  signed = false,
  placeholder,
  icon,
  size,
  disabled,
  fullWidth = true,
  sx,
}: NumberTextFieldProps) {
  const inputMode = signed ? 'text' : grammar === 'decimal' ? 'decimal' : 'numeric';
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={placeholder}
      size={size}
      disabled={disabled}
      fullWidth={fullWidth}
      sx={sx}
      error={error !== null}
      helperText={error ?? undefined}
      inputRef={inputRef}
      slotProps={{
        htmlInput: { inputMode },
        input:
          icon === undefined
            ? undefined
            : { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
    />
  );
}
