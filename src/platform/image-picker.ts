import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { atom } from 'jotai';
import type { PickedFile } from '../core/api-client';

export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  /** Wider images are scaled down to this width. */
  readonly maxWidth: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

export interface ImagePicker {
  /** One image from the source, as a JPEG; null when the user cancels. */
  pick(source: ImageSource, options: PickOptions): Promise<PickedFile | null>;
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base === '' ? 'foto' : base}.jpg`;
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

async function pickOnPhone(source: ImageSource, options: PickOptions): Promise<PickedFile | null> {
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.Uri,
      width: options.maxWidth,
      quality: options.quality,
      correctOrientation: true,
    });
    if (!photo.webPath) return null;
    const data = await (await fetch(photo.webPath)).blob();
    return { name: `foto-${Date.now()}.jpg`, data };
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

/** Resolves with the chosen file, or null when the chooser closes without one. */
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // A phone's browser opens the rear camera straight away.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * Draws the image again at most `maxWidth` wide as a JPEG. Re-encoding also leaves behind what
 * the original carried besides pixels (its GPS position, the device).
 */
export async function reencodeJpeg(file: Blob, options: PickOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const scale = Math.min(1, options.maxWidth / bitmap.width);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('Canvas is not available');
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('Gambar tidak dapat dibaca.'))),
        'image/jpeg',
        options.quality / 100,
      ),
    );
  } finally {
    bitmap.close();
  }
}

async function pickInBrowser(
  source: ImageSource,
  options: PickOptions,
): Promise<PickedFile | null> {
  const file = await chooseFile(source);
  if (file === null) return null;
  return { name: jpegName(file.name), data: await reencodeJpeg(file, options) };
}

export const deviceImagePicker: ImagePicker = {
  pick: (source, options) =>
    Capacitor.isNativePlatform() ? pickOnPhone(source, options) : pickInBrowser(source, options),
};

/** The device's camera and gallery; tests put a fake in their store. */
export const imagePickerProvider = atom<ImagePicker>(deviceImagePicker);
