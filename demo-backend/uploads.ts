import { randomUUID } from 'node:crypto';
import { access, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

export interface ImageType {
  ext: string;
  mime: string;
}

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

/** The image type by the file's first bytes; the name and the declared type are not trusted. */
export function sniffImage(bytes: Uint8Array): ImageType | null {
  // The furthest check reads bytes 8 to 11, so twelve are needed; even a shorter file with a JPEG
  // start gives null.
  if (bytes.length < 12) return null;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { ext: 'jpg', mime: 'image/jpeg' };
  if ([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => bytes[i] === b)) {
    return { ext: 'png', mime: 'image/png' };
  }
  const head = ascii(bytes, 0, 6);
  if (head === 'GIF87a' || head === 'GIF89a') return { ext: 'gif', mime: 'image/gif' };
  // RIFF is a container for other formats too, hence the second tag; bytes 4 to 7 between them
  // hold a size.
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP')
    return { ext: 'webp', mime: 'image/webp' };
  // MP4 video carries `ftyp` here as well, so the brand after it decides; an unlisted one ends in
  // null.
  if (ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    if (['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'].includes(brand)) {
      return { ext: 'heic', mime: 'image/heic' };
    }
    if (brand === 'avif' || brand === 'avis') return { ext: 'avif', mime: 'image/avif' };
  }
  return null;
}

/**
 * Keep in step with `sniffImage` and `storedName`: an extension the pattern lacks can be saved but
 * reads back as null.
 */
const mimeByExt: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  avif: 'image/avif',
};

/** Only names this store hands out: no separators, no dots but the extension's. */
const storedName = /^[a-z0-9-]{1,64}\.(jpg|png|gif|webp|heic|avif)$/;

/** Uploaded photos in a temporary folder that lives as long as the server. */
export class UploadFolder {
  /** The names this folder handed out; only these may be named by a record. */
  private readonly given = new Set<string>();

  private constructor(readonly dir: string) {}

  static async create(): Promise<UploadFolder> {
    return new UploadFolder(await mkdtemp(join(tmpdir(), 'kolvi-demo-uploads-')));
  }

  async save(bytes: Uint8Array, type: ImageType): Promise<string> {
    const name = `${randomUUID()}.${type.ext}`;
    await writeFile(join(this.dir, name), bytes);
    this.given.add(name);
    return name;
  }

  /** Whether the name is one this folder handed out and its file is still there. */
  async holds(name: string): Promise<boolean> {
    if (!this.given.has(name)) return false;
    try {
      await access(join(this.dir, name));
      return true;
    } catch {
      return false;
    }
  }

  async read(name: string): Promise<{ bytes: Buffer; mime: string } | null> {
    // Tested before the path is joined, so a name like `../x.png` never reaches the disk.
    if (!storedName.test(name)) return null;
    try {
      const bytes = await readFile(join(this.dir, name));
      return { bytes, mime: mimeByExt[name.slice(name.lastIndexOf('.') + 1)]! };
    } catch {
      return null;
    }
  }

  async remove(): Promise<void> {
    await rm(this.dir, { recursive: true, force: true });
  }
}
