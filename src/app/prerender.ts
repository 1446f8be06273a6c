// What the build writes into index.html: this build's first screen and its content security policy.
import { bundledAssets } from '../platform/assets';
import {
  firstScreenMarkup,
  firstScreenPicture,
  type FirstScreenMarkup,
} from '../shell/frame/firstScreenMarkup';
import { contentSecurityPolicy } from '../config/contentPolicy';
import { buildAppConfig } from '../config/thisBuild';

/** The packed picture the first screen draws, for the build to make its placeholder from. */
export function prerenderedPicture(): string | null {
  return firstScreenPicture(buildAppConfig());
}

export function prerenderFirstScreen(placeholder?: string): FirstScreenMarkup {
  return firstScreenMarkup(buildAppConfig(), (path) => bundledAssets.url(path), placeholder);
}

export function contentPolicy(): string {
  return contentSecurityPolicy(buildAppConfig());
}
