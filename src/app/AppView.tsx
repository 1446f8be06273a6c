// The root view: the shell's root with the providers of the features' process-wide holders.
import { AdRegistriesProvider } from '../ads/adUnits';
import { ComponentResolverProvider } from '../dashboard/resolveComponents';
import { ScreenPreviewChoiceProvider } from '../gallery/screenPreview';
import { AppRoot } from '../shell/AppRoot';
import { firstPageOnTop, revealFirstScreen, type EarlyTapWindow } from './earlyTap';
import { onRootFirstShown } from './firstShown';
import type { AppServices } from './startup';
import type { ShellTexts } from '../config/shellTexts/shellTexts';

export function AppView({ services, texts }: { services: AppServices; texts: ShellTexts }) {
  return (
    <AdRegistriesProvider value={services.adRegistries}>
      <ComponentResolverProvider value={services.componentResolver}>
        <ScreenPreviewChoiceProvider value={services.screenPreview}>
          <AppRoot
            services={services}
            texts={texts}
            onFirstShown={() => {
              services.platform.lifecycle.firstScreenShown?.();
              // The tap was made on the drawn first page: it is for that page only, while nothing
              // lies above it (a re-created app may open on the page it left; a form may be up).
              void revealFirstScreen(document, window as EarlyTapWindow, services.platform.clock, () =>
                firstPageOnTop(
                  document,
                  services.navigator.routes,
                  services.config.initialRoute,
                  services.consent.formShowing,
                ),
              );
              onRootFirstShown(services);
            }}
          />
        </ScreenPreviewChoiceProvider>
      </ComponentResolverProvider>
    </AdRegistriesProvider>
  );
}
