import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { useMounted } from '../core/use-mounted';
import type { PickedFile } from '../core/api-client';
import { imagePickerProvider, type ImageSource, type PickOptions } from '../platform/image-picker';
import { Row } from './flex';

/** What a form shows where it shows its photo message when a pick fails. */
export const photoPickFailedMessage = 'Foto tidak dapat dibuka.';

export interface PhotoSourceButtonsProps {
  readonly options: PickOptions;
  /** A picked photo; a cancelled pick calls nothing. */
  readonly onPicked: (file: PickedFile) => void;
  /**
   * A pick that failed for another reason than a cancel, with the message to show; the photo
   * picked before stays.
   */
  readonly onFailed: (message: string) => void;
  readonly disabled?: boolean;
}

/** "Kamera" and "Galeri" side by side, each asking the picker for one image. */
export function PhotoSourceButtons({
  options,
  onPicked,
  onFailed,
  disabled,
}: PhotoSourceButtonsProps) {
  const picker = useAtomValue(imagePickerProvider);
  const mounted = useMounted();
  const picking = useRef(false);

  async function pick(source: ImageSource) {
    if (picking.current) return;
    picking.current = true;
    try {
      const file = await picker.pick(source, options);
      if (file !== null && mounted()) onPicked(file);
    } catch {
      if (mounted()) onFailed(photoPickFailedMessage);
    } finally {
      picking.current = false;
    }
  }

  return (
    <Row gap={10}>
      <Button
        variant="outlined"
        fullWidth
        disabled={disabled}
        startIcon={<PhotoCameraOutlined />}
        onClick={() => void pick('camera')}
      >
        Kamera
      </Button>
      <Button
        variant="outlined"
        fullWidth
        disabled={disabled}
        startIcon={<PhotoLibraryOutlined />}
        onClick={() => void pick('gallery')}
      >
        Galeri
      </Button>
    </Row>
  );
}
