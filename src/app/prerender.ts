// What the build writes into index.html: this build's first screen, its content security policy and
// the page's name, language and colour.
import { bundledAssets } from '../platform/assets';
import {
  firstScreenMarkup,
  firstScreenPicture,
  type FirstScreenMarkup,
} from '../shell/frame/firstScreenMarkup';
import { contentSecurityPolicy } from '../config/contentPolicy';
import { buildAppConfig } from '../config/thisBuild';
import { supportedLocale } from '../shell/locale';
import { themeData } from '../shell/theme/recipe';

/** The packed picture the first screen draws, for the build to make its placeholder from. */
export function prerenderedPicture(): string | null {
  return firstScreenPicture(buildAppConfig());
}

export function prerenderFirstScreen(placeholder?: string): FirstScreenMarkup {
  return firstScreenMarkup(buildAppConfig(), (path) => bundledAssets.url(path), placeholder);
}

export function contentPolicy(inlineScripts: readonly string[]): string {
  return contentSecurityPolicy(buildAppConfig(), inlineScripts);
}

/** The page's title, language and direction (the app's first locale) and the first page's colour. */
export function pageIdentity(): { title: string; lang: string; dir: 'ltr' | 'rtl'; themeColor: string } {
  const config = buildAppConfig();
  const locale = supportedLocale([], config.locales);
  const first = config.activities.find((a) => a.config.routePath === config.initialRoute)?.config;
  const background = themeData(first?.theme ?? config.appTheme).colors.background;
  return {
    title: config.appName,
    lang: locale.tag,
    dir: locale.rtl ? 'rtl' : 'ltr',
    themeColor: `#${(background & 0xffffff).toString(16).padStart(6, '0')}`,
  };
}
