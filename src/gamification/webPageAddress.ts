// Which addresses the promotion frame may show.

function appBase(): string {
  return typeof document !== 'undefined' ? document.baseURI : 'https://localhost/';
}

/**
 * Only https addresses on a host the configuration names for its promotions open in the in-app web
 * page dialog, and never one of the app's own: a framed copy of the app would run with full access
 * to the app around it. The page's content security policy frames those hosts alone, so a redirect
 * or a script that takes the frame anywhere else is refused by the browser as well.
 */
export function isWebPageAddress(url: string, origins: readonly string[], base: string = appBase()): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol !== 'https:') return false;
  if (address.origin === new URL(base).origin) return false;
  return origins.includes(address.origin);
}
