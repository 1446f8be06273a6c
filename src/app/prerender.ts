// What the build writes into index.html for this build's first screen.
import { bundledAssets } from '../platform/assets';
import {
  firstScreenMarkup,
  firstScreenPicture,
  type FirstScreenMarkup,
} from '../shell/frame/firstScreenMarkup';
import { buildAppConfig } from '../config/thisBuild';

/** The packed picture the first screen draws, for the build to make its placeholder from. */
export function prerenderedPicture(): string | null {
  return firstScreenPicture(buildAppConfig());
}

export function prerenderFirstScreen(placeholder?: string): FirstScreenMarkup {
  return firstScreenMarkup(buildAppConfig(), (path) => bundledAssets.url(path), placeholder);
}
