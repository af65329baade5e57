import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/** A file that exists only in memory, handed to the platform's share sheet. */
export interface SharedFile {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly fileName: string;
  readonly mimeType: string;
  readonly subject: string;
}

/**
 * A plain file name: names are built from data (a region's name, say), and a "/" or ".." must
 * not move the file out of the cache directory.
 */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const plain = name.replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '-').replace(/^\.+/, '');
  return plain.trim() === '' ? 'ekspor' : plain;
}

/** Closing the sheet without choosing a target is the user's choice, not a failure. */
export function isShareDismissal(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  // Browsers abort the promise; Capacitor's plugins reject with this sentence on both phones.
  return name === 'AbortError' || message === 'Share canceled';
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

async function shareOnPhone(file: SharedFile, fileName: string): Promise<void> {
  // The share sheet only takes file URLs, so the file goes through the cache for a moment.
  const written = await Filesystem.writeFile({
    path: fileName,
    data: toBase64(file.bytes),
    directory: Directory.Cache,
  });
  try {
    await Share.share({ title: file.subject, dialogTitle: file.subject, files: [written.uri] });
  } catch (error) {
    if (!isShareDismissal(error)) throw error;
  } finally {
    await Filesystem.deleteFile({ path: fileName, directory: Directory.Cache }).catch(() => {});
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Some browsers read the object URL only after the click has returned.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** Resolves once the sheet has closed, whether the file was shared, saved or not. */
export async function shareFile(file: SharedFile): Promise<void> {
  const fileName = safeFileName(file.fileName);
  if (Capacitor.isNativePlatform()) {
    await shareOnPhone(file, fileName);
    return;
  }
  const blob = new File([file.bytes], fileName, { type: file.mimeType });
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [blob] })) {
    try {
      await navigator.share({ files: [blob], title: file.subject });
    } catch (error) {
      if (!isShareDismissal(error)) throw error;
    }
    return;
  }
  download(blob);
}
