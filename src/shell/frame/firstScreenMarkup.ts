// The first screen as static HTML, drawn by the page before any script has run: the initial route's
// page colour and background picture, placed as the page frame places them, so that the app can
// take over later without a visible change. It is a picture, not a page: nothing in it can be used.
import type { AppConfig } from '../../config/records';
import { pictureSources } from '../picture/pictureSources';
import { argbToCss } from '../theme/argb';
import { themeData } from '../theme/recipe';

import { FIRST_SCREEN_PICTURE, LAUNCH_SCREEN_ID } from './launchScreen';

export interface FirstScreenMarkup {
  /** Goes into the page's head. */
  readonly css: string;
  /** Goes first into the page's body. */
  readonly html: string;
  /** The packed files it draws, which the build must hold. */
  readonly assets: readonly string[];
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function firstPage(config: AppConfig) {
  const page = config.activities.find((a) => a.config.routePath === config.initialRoute)?.config;
  if (!page) throw new Error(`The initial route ${config.initialRoute} names no activity`);
  return page;
}

/** The packed picture the first screen draws over its colour, if any. */
export function firstScreenPicture(config: AppConfig): string | null {
  return firstPage(config).backgroundImage ?? null;
}

/**
 * Throws with the reason when the configuration gives no first screen to draw, so a build fails
 * instead of shipping a page that shows nothing. `placeholder` is a tiny copy of the picture (a
 * data URL), drawn blurred under it from the first paint until the picture itself has come.
 */
export function firstScreenMarkup(
  config: AppConfig,
  url: (path: string) => string,
  placeholder?: string,
): FirstScreenMarkup {
  const page = firstPage(config);
  const color = argbToCss(themeData(page.theme ?? config.appTheme).colors.background);
  const background =
    placeholder && page.backgroundImage ? `${color} url("${placeholder}") center/cover no-repeat` : color;
  const css =
    // The page behind every screen and the frame of a page still loading: the app's own background.
    `:root{--app-background:${argbToCss(themeData(config.appTheme).colors.background)}}` +
    `#${LAUNCH_SCREEN_ID}{position:fixed;inset:0;z-index:2147483000;overflow:hidden;background:${background}}` +
    `#${LAUNCH_SCREEN_ID} img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover;object-position:center}`;
  let picture = '';
  const assets: string[] = [];
  if (page.backgroundImage) {
    assets.push(
      page.backgroundImage,
      ...(config.renditions.get(page.backgroundImage) ?? []).map((r) => r.path),
    );
    const sources = pictureSources(config.renditions, url, page.backgroundImage);
    // Element timing reports its paint: largest-contentful-paint leaves out full-screen pictures.
    const img = `<img src="${escape(sources.src)}" alt="" fetchpriority="high" decoding="async" elementtiming="${FIRST_SCREEN_PICTURE}">`;
    picture = sources.srcSet
      ? `<picture><source type="image/webp" srcset="${escape(sources.srcSet)}" sizes="100vw">${img}</picture>`
      : img;
  }
  return { css, html: `<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true">${picture}</div>`, assets };
}
