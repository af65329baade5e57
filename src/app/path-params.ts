/**
 * The path parameters of `pattern` taken from the raw segments of `pathname`, undecoded:
 * react-router's own decoding turns "%2F" into "/" and a "%25" into "%", which the routes
 * must not see.
 */
export function rawPathParams(pattern: string, pathname: string): Record<string, string> {
  const names = pattern.split('/');
  const segments = pathname.split('/');
  const params: Record<string, string> = {};
  names.forEach((name, i) => {
    if (name.startsWith(':')) params[name.slice(1)] = segments[i] ?? '';
  });
  return params;
}

/** Percent-decoding once; a malformed escape leaves the text as it is. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
