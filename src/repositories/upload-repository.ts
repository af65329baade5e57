import { atom } from 'jotai';
import { AppConfig } from '../app/config';
import { ApiClient, type Parser, type PickedFile } from '../core/api-client';
import { requireObject } from '../core/json-utils';

const parseUrl: Parser<string> = (json) => {
  const url = requireObject(json, 'Upload')['url'];
  if (typeof url !== 'string') throw new TypeError('Upload.url: expected a text');
  return url;
};

/** The photo upload that comes before every record carrying an "imageUrl". */
export class UploadRepository {
  constructor(private readonly client?: ApiClient) {}

  private get api(): ApiClient {
    return this.client ?? ApiClient.instance;
  }

  /** Uploads one photo and returns its absolute address. */
  async uploadImage(file: PickedFile): Promise<string> {
    return AppConfig.resolveUrl(await this.api.uploadFile(file, parseUrl));
  }
}

export const uploadRepositoryProvider = atom(new UploadRepository());
