const PREFIXES = ['zephynoV3://', 'zephynov3://'];

export function isDeepLink(address: string): boolean {
  return PREFIXES.some((p) => address.startsWith(p));
}

/** "zephynoV3://about" -> "/about"; the text after the first "://" up to the next "://" or the end. */
export function deepLinkRoutePath(address: string): string | null {
  if (!isDeepLink(address)) return null;
  const rest = address.slice(address.indexOf('://') + 3);
  const end = rest.indexOf('://');
  return '/' + (end >= 0 ? rest.slice(0, end) : rest);
}

export function isWebAddress(address: string): boolean {
  return address.startsWith('https://') || address.startsWith('http://');
}
