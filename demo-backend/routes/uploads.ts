import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HttpError, badRequest, tooLargeResponse } from '../http';
import type { PhotoLibrary } from '../photos';
import { MAX_UPLOAD_BYTES, sniffImage, type UploadFolder } from '../uploads';
import { requireUser, type AppEnv } from './context';

const tooLarge = 'Ukuran foto melebihi 8 MB.';

export function uploadRoutes(folder: UploadFolder) {
  const app = new Hono<AppEnv>();
  app.post(
    '/',
    bodyLimit({
      // Room for the multipart framing around the largest allowed file.
      maxSize: MAX_UPLOAD_BYTES + 64 * 1024,
      onError: (c) => tooLargeResponse(c, tooLarge),
    }),
    async (c) => {
      // Comes before the form is parsed, so a visitor gets 401 without that work.
      requireUser(c);
      let form: FormData;
      try {
        form = await c.req.formData();
      } catch {
        throw badRequest('Kirim foto sebagai multipart/form-data dengan bagian "file".');
      }
      const file = form.get('file');
      // A plain text field named "file" arrives as a string and is refused like a missing one.
      if (file === null || typeof file === 'string')
        throw badRequest('Bagian "file" wajib berisi foto.');
      // Still needed after the body limit, whose 64 KiB of slack would let a file slightly over
      // the maximum through.
      if (file.size > MAX_UPLOAD_BYTES) throw new HttpError(413, tooLarge);
      const bytes = new Uint8Array(await file.arrayBuffer());
      // The type comes from the bytes; the name and type that the client declares are not used.
      const type = sniffImage(bytes);
      if (!type) throw new HttpError(415, 'Berkas bukan foto (JPEG, PNG, GIF, WebP, atau HEIC).');
      const name = await folder.save(bytes, type);
      return c.json({ url: `/uploads/${name}` }, 201);
    },
  );
  return app;
}

/** Uploaded photos and the seed's own photos, with their image type. */
export function servedPhotos(photos: PhotoLibrary) {
  const app = new Hono<AppEnv>();
  app.get('/:name', async (c) => {
    const found = await photos.read(c.req.param('name'));
    if (!found) throw new HttpError(404, 'Foto tidak ditemukan.');
    return c.body(new Uint8Array(found.bytes), 200, {
      'Content-Type': found.mime,
      'Cache-Control': 'public, max-age=86400, immutable',
    });
  });
  return app;
}
