/*
 * Renders a photo as a button, cropped to fill a box of the given ratio, and hands the same URL
 * and label to the viewer on a tap. If the photo fails to load, the image is dropped and the track
 * colour shows behind the badge, while the button still responds.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ZoomIn from '@mui/icons-material/ZoomIn';
import { useNavigation } from '../app/navigation';
import { useScale } from '../app/scale';
import { AppColors, AppCss, withAlpha } from '../app/theme';
import { argbToCss } from '../core/color';
import { openPhotoViewer } from './photo-viewer-screen';

export interface ZoomableImageProps {
  /** Absolute URL of the photo. */
  readonly url: string;
  /** Read out for the thumbnail and used as the viewer's title. */
  readonly semanticLabel: string;
  /** Width over height; 16/9 at every use. */
  readonly aspectRatio: number;
}

/** A rounded photo thumbnail with a zoom badge; a tap opens the full-screen viewer. */
export function ZoomableImage({ url, semanticLabel, aspectRatio }: ZoomableImageProps) {
  const { w, h, r, sp } = useScale();
  const navigation = useNavigation();
  // Holds the URL that failed instead of a flag, so a new `url` is tried without any reset: after
  // "a" fails, "b" differs from it and the image mounts again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const radius = `${r(12)}px`;

  // The ratio fixes the height before the photo arrives: at 16/9, a 320 px wide button is 180 px
  // high.
  return (
    <ButtonBase
      aria-label={`Perbesar foto: ${semanticLabel}`}
      onClick={() => openPhotoViewer(navigation, url, semanticLabel)}
      sx={{
        display: 'block',
        position: 'relative',
        width: '100%',
        aspectRatio: String(aspectRatio),
        borderRadius: radius,
        overflow: 'hidden',
        bgcolor: AppCss.track,
        '& .MuiTouchRipple-root': { borderRadius: radius },
      }}
    >
      {failedUrl !== url && (
        <img
          src={url}
          alt={semanticLabel}
          onError={() => setFailedUrl(url)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          right: `${w(8)}px`,
          bottom: `${h(8)}px`,
          display: 'flex',
          p: `${r(5)}px`,
          borderRadius: `${r(8)}px`,
          bgcolor: argbToCss(withAlpha(AppColors.ink, 0.55)),
        }}
      >
        <ZoomIn sx={{ fontSize: `${sp(14)}px`, color: '#ffffff' }} />
      </Box>
    </ButtonBase>
  );
}
