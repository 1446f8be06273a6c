const PREFIXES = ['zephynoV3://', 'zephynov3://'];

/** C0 and C1 controls and DEL: a launch address holding one (a newline, a NUL) is refused whole. */
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

export function isDeepLink(address: string): boolean {
  return PREFIXES.some((p) => address.startsWith(p)) && !CONTROL_CHARACTER.test(address);
}

/** "zephynoV3://about" -> "/about"; the text after the first "://" up to the next "://" or the end. */
export function deepLinkRoutePath(address: string): string | null {
  if (!isDeepLink(address)) return null;
  const rest = address.slice(address.indexOf('://') + 3);
  const end = rest.indexOf('://');
  return '/' + (end >= 0 ? rest.slice(0, end) : rest);
}

export function isWebAddress(address: string): boolean {
  return (
    (address.startsWith('https://') || address.startsWith('http://')) && !CONTROL_CHARACTER.test(address)
  );
}
