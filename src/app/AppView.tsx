// The root view: the shell's root with the providers of the features' process-wide holders.
import { AdRegistriesProvider } from '../ads/adUnits';
import { ComponentResolverProvider } from '../dashboard/resolveComponents';
import { ScreenPreviewChoiceProvider } from '../gallery/screenPreview';
import { AppRoot } from '../shell/AppRoot';
import { revealFirstScreen, type EarlyTapWindow } from './earlyTap';
import { onRootFirstShown } from './firstShown';
import type { AppServices } from './startup';

export function AppView({ services }: { services: AppServices }) {
  return (
    <AdRegistriesProvider value={services.adRegistries}>
      <ComponentResolverProvider value={services.componentResolver}>
        <ScreenPreviewChoiceProvider value={services.screenPreview}>
          <AppRoot
            services={services}
            onFirstShown={() => {
              // A re-created app may open on the page it left: a tap on the landing is not for that.
              void revealFirstScreen(
                document,
                window as EarlyTapWindow,
                services.platform.clock,
                !services.navigator.canPop(),
              );
              onRootFirstShown(services);
            }}
          />
        </ScreenPreviewChoiceProvider>
      </ComponentResolverProvider>
    </AdRegistriesProvider>
  );
}
