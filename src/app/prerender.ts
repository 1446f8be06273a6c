// What the build writes into index.html: this build's first screen and its content security policy.
import { bundledAssets } from '../platform/assets';
import { firstScreenMarkup, type FirstScreenMarkup } from '../shell/frame/firstScreenMarkup';
import { contentSecurityPolicy } from '../config/contentPolicy';
import { buildAppConfig } from '../config/thisBuild';

export function prerenderFirstScreen(): FirstScreenMarkup {
  return firstScreenMarkup(buildAppConfig(), (path) => bundledAssets.url(path));
}

export function contentPolicy(): string {
  return contentSecurityPolicy(buildAppConfig());
}
