/*
 * Walks a user through the tour steps for a role, one at a time, in a modal card that covers the
 * nearest positioned ancestor. The step index is the only state: the heading, text, counter,
 * progress dots and choice of buttons all follow from it. Closing, skipping and finishing all call
 * onDone, and the sheet never hides itself, so the parent has to stop rendering it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import { motion } from 'motion/react';
import { useScale } from '../app/scale';
import { AppColors, AppCss, withAlpha } from '../app/theme';
import { argbToCss } from '../core/color';
import { langkahTur } from '../core/tour';
import { Row } from './flex';

export interface GuidedTourSheetProps {
  /**
   * Selects the steps through langkahTur. If it changes while the sheet is open, the steps are
   * swapped but the current index is kept.
   */
  role: string;
  /** Skipped, closed or finished. */
  onDone: () => void;
}

/** The tour card over a scrim; a new sheet starts at the first step. */
export function GuidedTourSheet({ role, onDone }: GuidedTourSheetProps) {
  // Margins and padding below are px strings because sx multiplies a bare number there by the
  // theme's spacing: with the default unit, 8 would become 64 px. Font sizes can stay plain
  // numbers, which are taken as pixels.
  const { w, h, r, sp } = useScale();
  // Zero-based. "Kembali" shows only above 0 and "Lanjut" only before the last step, so the
  // buttons keep the index inside a list that does not change.
  const [stepIndex, setStepIndex] = useState(0);
  const steps = langkahTur(role);
  const step = steps[stepIndex];
  // Reached when the list is empty or has become shorter than the index. Nothing is drawn and
  // onDone is not called, so the parent still counts the tour as open. It stands after the hooks,
  // which must run in the same order on every render.
  if (step === undefined) return null;
  // With 4 steps, index 3 gives 3 + 1 = 4, so the main button reads "Selesai" and calls onDone; at
  // index 2 it still reads "Lanjut" and moves on.
  const last = stepIndex + 1 === steps.length;
  // "as const" keeps 'none' a literal type, which sx expects; a plain string would not type-check.
  // The value itself turns off MUI's capitals on buttons.
  const buttonText = { fontSize: sp(11.5), textTransform: 'none' } as const;

  // The scrim has no click handler, so a tap beside the card does nothing; the sheet is left
  // through its buttons.
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label="Tur panduan"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 1200,
        bgcolor: argbToCss(withAlpha(AppColors.ink, 0.72)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: `${w(22)}px`,
      }}
    >
      <motion.div
        initial={{ opacity: 0, scale: 0.96 }}
        animate={{ opacity: 1, scale: 1 }}
        transition={{ duration: 0.24 }}
        style={{
          width: '100%',
          background: '#fff',
          borderRadius: r(22),
          padding: w(20),
          boxSizing: 'border-box',
        }}
      >
        <Row align="center">
          <ExploreOutlined sx={{ fontSize: sp(15), color: AppCss.teal }} />
          <Box sx={{ width: w(6) }} />
          <Typography
            sx={{
              fontSize: sp(9.5),
              color: AppCss.brand,
              fontWeight: 800,
              letterSpacing: 1.1,
            }}
          >
            {`TUR · ${stepIndex + 1}/${steps.length}`}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <Tooltip title="Tutup tur">
            <IconButton size="small" aria-label="Tutup tur" onClick={onDone}>
              <CloseIcon sx={{ fontSize: sp(18) }} />
            </IconButton>
          </Tooltip>
        </Row>
        <Typography
          component="h2"
          sx={{
            mt: `${h(6)}px`,
            fontSize: sp(16),
            fontWeight: 900,
            color: AppCss.ink,
          }}
        >
          {step.judul}
        </Typography>
        <Typography
          sx={{
            mt: `${h(8)}px`,
            fontSize: sp(12),
            color: AppCss.slate,
            lineHeight: 1.5,
          }}
        >
          {step.isi}
        </Typography>
        <Row mt={16} aria-hidden="true">
          {steps.map((s, i) => (
            <Box
              key={i}
              sx={{
                width: i === stepIndex ? w(18) : w(6),
                height: h(5),
                mr: `${w(5)}px`,
                borderRadius: 999,
                bgcolor: i === stepIndex ? AppCss.teal : AppCss.border,
                transition: 'width 220ms, background-color 220ms',
              }}
            />
          ))}
        </Row>
        <Row align="center" mt={16}>
          <Button variant="text" onClick={onDone} sx={buttonText}>
            Lewati
          </Button>
          <Box sx={{ flex: 1 }} />
          {stepIndex > 0 && (
            <Button variant="outlined" onClick={() => setStepIndex(stepIndex - 1)} sx={buttonText}>
              Kembali
            </Button>
          )}
          <Box sx={{ width: w(8) }} />
          <Button
            variant="contained"
            onClick={last ? onDone : () => setStepIndex(stepIndex + 1)}
            sx={buttonText}
          >
            {last ? 'Selesai' : 'Lanjut'}
          </Button>
        </Row>
      </motion.div>
    </Box>
  );
}
