// The user interface: the app root and what it shows, fetched while start-up runs and evaluated
// on its own, so neither its evaluation nor the first build blocks the page for long.
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createGamificationController } from '../gamification/createGamificationController';
import { GAMIFICATION_EXTRA } from '../gamification/GamificationOverlay';
import type { PreviewControls } from '../platform/previewControls';
import { AppRoot } from '../shell/AppRoot';
import type { RelaunchStore } from '../shell/relaunch';
import { currentTelemetryClient } from '../telemetry/TelemetryClient';
import { revealFirstScreen, type EarlyTapWindow } from './earlyTap';
import { onRootFirstShown } from './firstShown';
import { screens } from './screens';
import { slots } from './slots';
import type { StartupContext } from './startup';
import './global.css';

// Made once for the process, however often the root asks (development renders it twice).
let extras: Record<string, unknown> | null = null;

export function startUi(
  context: StartupContext,
  preview: PreviewControls | null,
  relaunch: { store: RelaunchStore; recreated: boolean },
): void {
  const host = document.getElementById('root')!;
  const root = createRoot(host);
  // The first build yields to the browser as it goes, so the drawn landing stays responsive.
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppRoot
          config={context.config}
          platform={context.platform}
          coordinator={context.coordinator}
          screens={screens}
          slots={slots}
          createExtras={() =>
            (extras ??= {
              [GAMIFICATION_EXTRA]: createGamificationController(
                context.config,
                context.platform,
                () => currentTelemetryClient(),
                preview?.gamification,
              ),
            })
          }
          onFirstShown={(services) => {
            // A re-created app may open on the page it left: a tap on the landing is not for that.
            void revealFirstScreen(document, window as EarlyTapWindow, !services.navigator.canPop());
            onRootFirstShown(services);
          }}
          relaunch={relaunch}
        />
      </StrictMode>,
    ),
  );
}
