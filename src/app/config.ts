import { appEnv } from './env';

const missingConfigMessage =
  'API_BASE_URL belum diatur di .env; isi dengan URL backend kolvi-mbg, misalnya URL tunnel publik ' +
  'server pengembangannya atau domain produksinya.';

function isAbsolute(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

export const AppConfig = {
  /** The backend's base URL without its trailing slash; read anew on every call. */
  get apiBaseUrl(): string {
    const value = appEnv['API_BASE_URL']?.trim() ?? '';
    if (value === '' || value.includes('change-me')) throw new Error(missingConfigMessage);
    return value.endsWith('/') ? value.slice(0, -1) : value;
  },

  /** Makes a URL the backend returned absolute. */
  resolveUrl(url: string): string {
    if (isAbsolute(url)) return url;
    // Without the separator "uploads/a.jpg" would extend the host name.
    return AppConfig.apiBaseUrl + (url.startsWith('/') ? url : `/${url}`);
  },
} as const;
