// Capacitor's local server inside the web view, as the phone shell serves it: the synced web build
// from https://localhost in html5 mode, the app's own files under /_capacitor_file_/, and the native
// side's script put into every page as JSInjector does.
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { Route } from '@playwright/test';
import { CONTENT_TYPES } from '../../scripts/contentTypes.mjs';
import type { NativeSide } from './nativeSide';

const isFile = (f: string) => {
  try {
    return statSync(f).isFile();
  } catch {
    return false;
  }
};

export function serveWebView(route: Route, native: NativeSide, files: ReadonlyMap<string, Uint8Array>) {
  const url = new URL(route.request().url());
  const path = decodeURIComponent(url.pathname);
  if (path.startsWith('/_capacitor_file_/')) {
    const bytes = files.get(path.slice('/_capacitor_file_'.length));
    return bytes ? route.fulfill({ body: Buffer.from(bytes) }) : route.fulfill({ status: 404 });
  }
  const root = native.webRoot;
  let file = normalize(join(root, path));
  if (!file.startsWith(normalize(root))) return route.fulfill({ status: 403 });
  // The local server's html5 mode: an address without a file is the start page.
  if (!isFile(file)) {
    if (extname(path)) return route.fulfill({ status: 404 });
    file = join(root, 'index.html');
  }
  const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
  if (!type.startsWith('text/html')) return route.fulfill({ body: readFileSync(file), contentType: type });
  // What JSInjector does to every page: the native side's script right after <head>.
  const html = readFileSync(file, 'utf8');
  const at = html.indexOf('<head>');
  const script = `<script type="text/javascript">${native.script}</script>`;
  const body = at < 0 ? html : `${html.slice(0, at + 6)}\n${script}\n${html.slice(at + 6)}`;
  return route.fulfill({ body, contentType: type });
}
