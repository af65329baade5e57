import { vi } from 'vitest';
import type { ImagePicker } from '../platform/image-picker';

/** A picker that hands back the named file, or nothing for a cancel. */
export function fakePicker(name: string | null = 'foto.jpg') {
  const pick = vi.fn<ImagePicker['pick']>(async () =>
    name === null ? null : { name, data: new Blob(['jpeg'], { type: 'image/jpeg' }) },
  );
  return { pick } satisfies ImagePicker;
}
