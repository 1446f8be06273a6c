// What the build writes into index.html for this build's first screen.
import { bundledAssets } from '../platform/assets';
import { firstScreenMarkup, type FirstScreenMarkup } from '../shell/frame/firstScreenMarkup';
import { buildAppConfig } from '../config/thisBuild';

export function prerenderFirstScreen(): FirstScreenMarkup {
  return firstScreenMarkup(buildAppConfig(), (path) => bundledAssets.url(path));
}
