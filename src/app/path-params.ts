/**
 * The path parameters of `pattern` in `pathname`, each percent-decoded once from its raw
 * segment, rather than by react-router, whose decoding differs for "%2F" and "%". The one
 * place that reads path parameters.
 */
export function pathParams(pattern: string, pathname: string): Record<string, string> {
  const names = pattern.split('/');
  const segments = pathname.split('/');
  const params: Record<string, string> = {};
  names.forEach((name, i) => {
    if (name.startsWith(':')) params[name.slice(1)] = decodeOnce(segments[i] ?? '');
  });
  return params;
}

/** Percent-decoding once; a malformed escape leaves the text as it is. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
