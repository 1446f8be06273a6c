import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initializeAds } from '../ads/initializeAds';
import { createPlatform } from '../platform';
import { AppRoot } from '../shell/AppRoot';
import { buildSettings } from './buildSettings';
import { buildAppConfig } from './config/thisBuild';
import { onRootFirstShown } from './firstShown';
import { screens } from './screens';
import { slots } from './slots';
import { startApp } from './startup';
import './global.css';

const platform = createPlatform(buildSettings.firebaseOptions);

void startApp({
  platform,
  buildConfig: buildAppConfig,
  env: { sentryEnvironment: buildSettings.sentryEnvironment, sentryDist: buildSettings.sentryDist },
  initializeAds,
  startUi(context) {
    const host = document.getElementById('root')!;
    createRoot(host).render(
      <StrictMode>
        <AppRoot
          config={context.config}
          platform={context.platform}
          coordinator={context.coordinator}
          screens={screens}
          slots={slots}
          onFirstShown={onRootFirstShown}
        />
      </StrictMode>,
    );
    document.getElementById('launch-screen')?.remove();
  },
});
