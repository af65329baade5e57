/*
 * Checks file sharing on both platforms with the Capacitor plugins replaced by spies. On phones
 * the bytes go through a cache file that is shared and then deleted; in browsers they go to the
 * Web Share API or, failing that, to a download. Both halves compare the delivered bytes with the
 * original ones and check that closing the share sheet is not an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock calls move above the imports, and their factories need this object to
 * exist by then.
 */
const native = vi.hoisted(() => ({
  isNative: false,
  writeFile: vi.fn(),
  deleteFile: vi.fn(),
  share: vi.fn(),
}));

// `isNative` is read at each call, so a test can switch platform after the module has loaded.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: native.writeFile, deleteFile: native.deleteFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: native.share } }));

import { isShareDismissal, safeFileName, shareFile, type SharedFile } from './share';

/**
 * The text starts with a byte order mark, three bytes in UTF-8. Comparing bytes shows whether it
 * survives, whereas decoding to text could drop it.
 */
const file: SharedFile = {
  bytes: new TextEncoder().encode('\uFEFFa;b\n1;2'),
  fileName: 'daftar-sppg-2026-03-05.csv',
  mimeType: 'text/csv',
  subject: 'Registri SPPG — KOLVI-SPPG',
};

function canceled(message: string): Error {
  return new Error(message);
}

// jsdom's Blob has no arrayBuffer(); its FileReader does the same job.
function bytesOf(blob: Blob): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(Array.from(new Uint8Array(reader.result as ArrayBuffer)));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

const fileBytes = Array.from(file.bytes);

// Clears the recorded calls, so `calls[0]` and the call counts below refer to the current test
// alone.
beforeEach(() => vi.clearAllMocks());

describe('safeFileName', () => {
  // Each slash, backslash and colon becomes a dash, so 'a\b:c' turns into 'a-b-c'. Dots inside the
  // name stay, leading ones go, and an empty name gets 'ekspor'.
  it.each([
    ['daftar-sppg-2026-03-05.csv', 'daftar-sppg-2026-03-05.csv'],
    ['wilayah-kota/../../x-sppg-2026-03-05.csv', 'wilayah-kota-..-..-x-sppg-2026-03-05.csv'],
    ['wilayah-a\\b:c-sppg.csv', 'wilayah-a-b-c-sppg.csv'],
    ['..csv', 'csv'],
    ['', 'ekspor'],
  ])('%j → %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

// A dismissal has to be an error object: the bare string with the same words does not count.
it.each([
  [new DOMException('Share canceled', 'AbortError'), true],
  [canceled('Share canceled'), true],
  [canceled('Unable to share'), false],
  [new DOMException('no gesture', 'NotAllowedError'), false],
  ['Share canceled', false],
])('isShareDismissal(%s) is %s', (error, expected) => {
  expect(isShareDismissal(error)).toBe(expected);
});

describe('on phones', () => {
  beforeEach(() => {
    native.isNative = true;
    native.writeFile.mockResolvedValue({ uri: 'file:///cache/daftar-sppg-2026-03-05.csv' });
    native.deleteFile.mockResolvedValue(undefined);
    native.share.mockResolvedValue({});
  });
  // Clearing the mocks does not touch this plain flag; left true, it would send the browser tests
  // down the phone path.
  afterEach(() => {
    native.isNative = false;
  });

  it('writes the bytes to the cache, shares the file with the subject, then deletes it', async () => {
    await shareFile(file);
    const written = native.writeFile.mock.calls[0]![0] as { path: string; data: string };
    expect(written).toMatchObject({ path: 'daftar-sppg-2026-03-05.csv', directory: 'CACHE' });
    // The plugin receives base64; atob yields one character per byte, so the character codes are
    // the bytes.
    expect(Array.from(atob(written.data), (c) => c.charCodeAt(0))).toEqual(fileBytes);
    expect(native.share).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Registri SPPG — KOLVI-SPPG',
        files: ['file:///cache/daftar-sppg-2026-03-05.csv'],
      }),
    );
    expect(native.deleteFile).toHaveBeenCalledWith({
      path: 'daftar-sppg-2026-03-05.csv',
      directory: 'CACHE',
    });
  });

  it('keeps the written file inside the cache directory', async () => {
    await shareFile({ ...file, fileName: 'wilayah-../../etc-sppg.csv' });
    expect(native.writeFile.mock.calls[0]![0]).toMatchObject({
      path: 'wilayah-..-..-etc-sppg.csv',
    });
  });

  // Each rejection is queued for one call only. Two shares with different outcomes therefore have
  // to produce two deletions.
  it('a dismissed sheet resolves; a failed one rejects; both delete the file', async () => {
    native.share.mockRejectedValueOnce(canceled('Share canceled'));
    await expect(shareFile(file)).resolves.toBeUndefined();
    native.share.mockRejectedValueOnce(canceled('No app can handle it'));
    await expect(shareFile(file)).rejects.toThrow('No app can handle it');
    expect(native.deleteFile).toHaveBeenCalledTimes(2);
  });
});

describe('in browsers', () => {
  const nav = navigator;
  // The tests put `share` and `canShare` directly on the global navigator, so they are removed
  // before the next test.
  afterEach(() => {
    Reflect.deleteProperty(nav, 'share');
    Reflect.deleteProperty(nav, 'canShare');
  });

  it('shares the file itself where the browser can', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    Object.assign(nav, { share, canShare: () => true });
    await shareFile(file);
    const shared = share.mock.calls[0]![0] as { files: File[]; title: string };
    expect(shared.title).toBe('Registri SPPG — KOLVI-SPPG');
    expect(shared.files[0]!.name).toBe('daftar-sppg-2026-03-05.csv');
    expect(shared.files[0]!.type).toBe('text/csv');
    expect(await bytesOf(shared.files[0]!)).toEqual(fileBytes);
  });

  it('takes a closed sheet as no failure', async () => {
    const share = vi.fn().mockRejectedValue(new DOMException('canceled', 'AbortError'));
    Object.assign(nav, { share, canShare: () => true });
    await expect(shareFile(file)).resolves.toBeUndefined();
    expect(native.share).not.toHaveBeenCalled();
  });

  it('else downloads the same bytes under the file name', async () => {
    // `share` exists here but `canShare` refuses, so the presence of `share` alone must not decide
    // the path.
    Object.assign(nav, { share: vi.fn(), canShare: () => false });
    let blob: Blob | null = null;
    // Keeps the blob when its URL is made, since the link itself carries only the URL.
    const createObjectURL = vi.fn((b: Blob) => {
      blob = b;
      return 'blob:csv';
    });
    Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() });
    let downloaded = '';
    // A `function`, not an arrow, so that `this` is the clicked link and its name and address can
    // be read.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      downloaded = `${this.download} ${this.href}`;
    });
    await shareFile(file);
    expect(click).toHaveBeenCalledTimes(1);
    expect(downloaded).toBe('daftar-sppg-2026-03-05.csv blob:csv');
    expect(await bytesOf(blob!)).toEqual(fileBytes);
    expect(nav.share).not.toHaveBeenCalled();
  });
});
