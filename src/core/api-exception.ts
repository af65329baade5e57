/** The one failure that screens show to the user. */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    override readonly message: string,
    /** The HTTP status; absent when no response arrived. */
    readonly statusCode?: number,
  ) {
    super(message);
  }
}

export const unreachableMessage = 'Tidak dapat terhubung ke server.';

/** The message for a failed response that carries no "error" text of its own. */
export function serverErrorMessage(status: number): string {
  if (status > 499) return 'Server bermasalah. Coba lagi beberapa saat.';
  if (status === 401) return 'Sesi berakhir, silakan masuk kembali.';
  return `Permintaan gagal (${status}).`;
}

/** The message a screen shows: the ApiException's own, else the screen's fixed sentence. */
export function errorMessage(error: unknown, fallback: string): string {
  return error instanceof ApiException ? error.message : fallback;
}
