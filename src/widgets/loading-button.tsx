import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { AnimatePresence, motion } from 'motion/react';
import { useScale } from '../app/scale';
import { AppColors, AppCss, withAlpha } from '../app/theme';
import { argbToCss } from '../core/color';
import { px } from './kit-types';
import { minTouchTarget } from './touch-target';

export interface LoadingButtonProps {
  label: string;
  onPressed: () => void;
  /** Shows a spinner and ignores taps while true. */
  loading?: boolean;
  /** The theme's outlined button instead of the filled gradient one. */
  outlined?: boolean;
  /** Ignores taps without a spinner (another action of the page runs). */
  disabled?: boolean;
}

const fade = {
  initial: { opacity: 0 },
  animate: { opacity: 1 },
  exit: { opacity: 0 },
  transition: { duration: 0.2 },
};

/** A full-width action button whose label turns into a spinner while its action runs. */
export function LoadingButton({
  label,
  onPressed,
  loading = false,
  outlined = false,
  disabled = false,
}: LoadingButtonProps) {
  const { h, r, sp } = useScale();
  const spinnerSize = r(18);

  // Both contents share one grid cell, so the outgoing one fades out under the incoming one.
  const content = (
    <Box
      component="span"
      sx={{ display: 'grid', placeItems: 'center', minHeight: px(spinnerSize) }}
    >
      <AnimatePresence initial={false}>
        {loading ? (
          <motion.span key="busy" style={{ gridArea: '1 / 1', display: 'flex' }} {...fade}>
            <CircularProgress
              size={spinnerSize}
              // Thickness is relative to the 44-unit viewBox; this gives a 2.2 px stroke.
              thickness={(2.2 * 44) / spinnerSize}
              sx={{ color: outlined ? AppCss.brand : '#ffffff' }}
            />
          </motion.span>
        ) : (
          <motion.span
            key="label"
            style={{ gridArea: '1 / 1', fontSize: px(sp(14.5)), fontWeight: 700, lineHeight: 1.2 }}
            {...fade}
          >
            {label}
          </motion.span>
        )}
      </AnimatePresence>
    </Box>
  );

  if (outlined) {
    return (
      <Button
        variant="outlined"
        fullWidth
        disabled={loading || disabled}
        aria-label={label}
        aria-busy={loading}
        onClick={() => onPressed()}
      >
        {content}
      </Button>
    );
  }

  return (
    <ButtonBase
      disabled={loading || disabled}
      aria-label={label}
      aria-busy={loading}
      onClick={() => onPressed()}
      sx={{
        width: '100%',
        padding: `${px(h(14))} 0`,
        // On a short screen the scaled padding alone would leave it under a finger's width.
        minHeight: px(minTouchTarget),
        borderRadius: px(r(14)),
        overflow: 'hidden',
        color: '#ffffff',
        fontFamily: 'inherit',
        background: `linear-gradient(to bottom right, ${AppCss.teal}, ${AppCss.deepGreen})`,
        boxShadow: loading ? 'none' : `0 6px 16px ${argbToCss(withAlpha(AppColors.brand, 0.35))}`,
        transition: 'box-shadow 200ms',
        '&.Mui-focusVisible': {
          outline: `2px solid ${AppCss.lightGreen}`,
          outlineOffset: '2px',
        },
      }}
    >
      {content}
    </ButtonBase>
  );
}
