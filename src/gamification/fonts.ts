// The cross-promotion content names its font families as text, read from outside the app.
import '@fontsource/roboto/600.css';
import { errorText, type Logs } from '../platform/logs';
import { fontFamily } from '../shell/theme/fonts';
import type { ContentFontNotices } from './contentFontNotices';

/**
 * A family named by outside content must not break the page it floats over: an unknown name is
 * written to the developer log once and the theme's own font is used.
 */
export function contentFontCss(
  name: string,
  logs: Pick<Logs, 'developer'>,
  notices: ContentFontNotices,
): string | undefined {
  try {
    return fontFamily(name);
  } catch (error) {
    if (notices.firstReport(name)) logs.developer(errorText(error));
    return undefined;
  }
}
