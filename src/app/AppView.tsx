// The root view: the shell's root with the providers of the features' process-wide holders.
import { AdRegistriesProvider } from '../ads/adUnits';
import { AppRoot } from '../shell/AppRoot';
import { revealFirstScreen, type EarlyTapWindow } from './earlyTap';
import { onRootFirstShown } from './firstShown';
import type { AppServices } from './startup';

export function AppView({ services }: { services: AppServices }) {
  return (
    <AdRegistriesProvider value={services.adRegistries}>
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
    </AdRegistriesProvider>
  );
}
