// The root view: the shell's root with the providers of the features' process-wide holders.
import { AdRegistriesProvider } from '../ads/adUnits';
import { AppRoot } from '../shell/AppRoot';
import { onRootFirstShown } from './firstShown';
import type { AppServices } from './startup';

export function AppView({ services }: { services: AppServices }) {
  return (
    <AdRegistriesProvider value={services.adRegistries}>
      <AppRoot services={services} onFirstShown={() => onRootFirstShown(services)} />
    </AdRegistriesProvider>
  );
}
