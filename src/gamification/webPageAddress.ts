/** Only http and https addresses open in the in-app web page dialog. */
export function isWebPageAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
