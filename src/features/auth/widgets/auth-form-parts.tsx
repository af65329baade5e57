import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import { motion } from 'motion/react';
import type { KeyboardEvent, ReactNode } from 'react';
import { touchTarget } from '../../../widgets/touch-target';

/** Shakes its content once when it comes into view. */
export function ShakeIn({ children }: { children: ReactNode }) {
  return (
    <motion.div
      initial={{ x: 0 }}
      animate={{ x: [0, -8, 8, -6, 6, -3, 0] }}
      transition={{ duration: 0.3, ease: 'easeOut' }}
    >
      {children}
    </motion.div>
  );
}

/** Rises into place just after the page's header. */
export function RiseIn({ children }: { children: ReactNode }) {
  return (
    <motion.div
      initial={{ opacity: 0, y: 24 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ delay: 0.1, duration: 0.35, ease: 'easeOut' }}
    >
      {children}
    </motion.div>
  );
}

/**
 * The password field with its eye button: an open eye while the text is hidden, a crossed-out
 * one while it shows. Enter is the keyboard's submit.
 */
export function PasswordField(props: {
  value: string;
  onChange: (value: string) => void;
  obscure: boolean;
  onToggleObscure: () => void;
  onSubmit: () => void;
  error: string | null;
  autoComplete: 'current-password' | 'new-password';
}) {
  const { value, onChange, obscure, onToggleObscure, onSubmit, error, autoComplete } = props;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmit();
  };
  return (
    <TextField
      label="Kata sandi"
      type={obscure ? 'password' : 'text'}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={onKeyDown}
      error={error !== null}
      helperText={error ?? undefined}
      autoComplete={autoComplete}
      fullWidth
      slotProps={{
        htmlInput: { enterKeyHint: 'go' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                onClick={onToggleObscure}
                aria-label={obscure ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
              >
                {obscure ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** The email field; the keyboard's action moves on to the next field. */
export function EmailField(props: {
  value: string;
  onChange: (value: string) => void;
  error: string | null;
}) {
  const { value, onChange, error } = props;
  return (
    <TextField
      label="Email"
      type="email"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      autoComplete="email"
      fullWidth
      slotProps={{ htmlInput: { inputMode: 'email', enterKeyHint: 'next' } }}
    />
  );
}

/** A link-styled button inside a line of text, taking the line's size. */
export function InlineLink({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <Link
      component="button"
      type="button"
      underline="hover"
      onClick={onClick}
      sx={{ ...touchTarget, fontSize: 'inherit', fontWeight: 700, verticalAlign: 'baseline' }}
    >
      {children}
    </Link>
  );
}
