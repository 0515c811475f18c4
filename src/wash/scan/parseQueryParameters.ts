/**
 * The query parameters of a URL text, decoded, the first value of each name winning. A text without a
 * query, or that is not a URL at all, has none. React Native's own `URL` lacks `searchParams`, so the
 * query is read here.
 */
export function parseQueryParameters(text: string): Map<string, string> {
  const parameters = new Map<string, string>();
  const trimmed = text.trim();
  // Only absolute addresses count: "scheme:" followed by something.
  if (!/^[a-z][a-z0-9+.-]*:\S/i.test(trimmed)) return parameters;
  const withoutFragment = trimmed.split('#', 1)[0];
  const start = withoutFragment.indexOf('?');
  if (start < 0) return parameters;
  for (const pair of withoutFragment.slice(start + 1).split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const rawName = equals < 0 ? pair : pair.slice(0, equals);
    const rawValue = equals < 0 ? '' : pair.slice(equals + 1);
    const name = decode(rawName);
    if (name === undefined || parameters.has(name)) continue;
    parameters.set(name, decode(rawValue) ?? '');
  }
  return parameters;
}

function decode(part: string): string | undefined {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}
