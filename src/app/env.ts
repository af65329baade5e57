/**
 * The settings loaded from .env at build time. A plain mutable map, so that every read
 * sees its current content (tests change it between cases).
 */
export const appEnv: Record<string, string | undefined> = { ...__APP_ENV__ };
