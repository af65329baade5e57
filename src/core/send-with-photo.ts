import type { PickedFile } from './api-client';

export interface PhotoUploader {
  uploadImage(file: PickedFile): Promise<string>;
}

/**
 * Uploads the photo, then sends the record that carries its address. Nothing is kept between
 * attempts: a record request that fails uploads the photo again on the next press.
 */
export async function sendWithPhoto<T>(
  uploader: PhotoUploader,
  photo: PickedFile,
  send: (imageUrl: string) => Promise<T>,
): Promise<T> {
  const imageUrl = await uploader.uploadImage(photo);
  return send(imageUrl);
}
