import type { Context } from 'hono';
import { HttpError, badRequest, optionalText, type Body } from './http';
import type { UploadFolder } from './uploads';

const uploadPath = /^\/uploads\/([^/]+)$/;

/** The photos served under /uploads/: the seed's own and those uploaded since start-up. */
export class PhotoLibrary {
  constructor(
    private readonly seeded: ReadonlyMap<string, Buffer>,
    private readonly folder: UploadFolder,
  ) {}

  async read(name: string): Promise<{ bytes: Buffer; mime: string } | null> {
    const seeded = this.seeded.get(name);
    return seeded ? { bytes: seeded, mime: 'image/png' } : this.folder.read(name);
  }

  /**
   * The stored path of the photo a record names. Only this backend's own /uploads/ address,
   * on the origin the request came to, of a photo it still holds: any other address (another
   * host, another path here, a climb out of the folder) would later be loaded by every app
   * that shows the record.
   */
  async pathFor(c: Context, body: Body, key: string, label: string): Promise<string> {
    const text = optionalText(body, key, label, 500);
    if (text === null) throw badRequest(`${label} wajib dilampirkan.`);
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      throw badRequest(`${label} tidak valid.`);
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw badRequest(`${label} tidak valid.`);
    }
    const name = uploadPath.exec(url.pathname)?.[1];
    const plain =
      url.username === '' && url.password === '' && url.search === '' && url.hash === '';
    if (url.origin !== new URL(c.req.url).origin || name === undefined || !plain) {
      throw new HttpError(422, `${label} harus foto yang diunggah ke server ini.`);
    }
    if (!this.seeded.has(name) && !(await this.folder.holds(name))) {
      throw new HttpError(422, `${label} tidak ditemukan di server; unggah ulang fotonya.`);
    }
    return `/uploads/${name}`;
  }
}
