/** The key/value map of .env, injected at build time. */
declare const __APP_ENV__: Record<string, string>;

/** The nonce of this build's style policy, for the style elements emotion adds. */
declare const __STYLE_NONCE__: string;
