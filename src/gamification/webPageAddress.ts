// Which addresses the promotion frame may show.
export const ERROR_PAGE = 'assets/error_page.html';

function appBase(): string {
  return typeof document !== 'undefined' ? document.baseURI : 'https://localhost/';
}

/**
 * Only https addresses open in the in-app web page dialog, and none of the app's own pages but its
 * error page: a framed copy of the app would run with full access to the app around it.
 */
export function isWebPageAddress(
  url: string,
  errorPage: string = ERROR_PAGE,
  base: string = appBase(),
): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol !== 'https:') return false;
  const app = new URL(base);
  if (address.origin !== app.origin) return true;
  const own = new URL(errorPage, app);
  return address.pathname === own.pathname;
}
