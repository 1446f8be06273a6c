// Font families the cross-promotion content may name; the remote configuration names them as text.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import { logs } from '../platform/logs';

const families: Record<string, string> = {
  Roboto: '"Roboto", sans-serif',
  Lato: '"Lato", sans-serif',
};

export function fontFamilyCss(name: string): string {
  const css = families[name];
  if (css === undefined) throw new Error(`No font family by name '${name}' was found.`);
  return css;
}

/**
 * A family named by outside content must not break the page it floats over: an unknown name is
 * written to the developer log and the theme's own font is used.
 */
export function contentFontCss(name: string): string | undefined {
  try {
    return fontFamilyCss(name);
  } catch (error) {
    if (!reported.has(name)) {
      reported.add(name);
      logs.developer(error instanceof Error ? error.message : String(error));
    }
    return undefined;
  }
}

const reported = new Set<string>();
