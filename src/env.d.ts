/** The key/value map of .env, injected at build time. */
declare const __APP_ENV__: Record<string, string>;
