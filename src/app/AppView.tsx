// The root view: the shell's root with the providers of the features' process-wide holders.
import { AdRegistriesProvider } from '../ads/adUnits';
import { ComponentResolverProvider } from '../dashboard/resolveComponents';
import { ScreenPreviewChoiceProvider } from '../gallery/screenPreview';
import { AppRoot } from '../shell/AppRoot';
import { DRAWN_DASHBOARD_ID } from '../shell/frame/launchScreen';
import { supportedLocale } from '../shell/locale';
import { pageOverLanding, type DrawnTapWindow } from './drawnDashboard';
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
              const { navigator, config, consent, platform } = services;
              // The page drawn for the tap was drawn in one locale: shown in another, the app's goes.
              const locale = supportedLocale(platform.device.preferredLocales(), config.locales).tag;
              const drawnLocale = document.getElementById(DRAWN_DASHBOARD_ID)?.dataset.locale;
              void revealFirstScreen(
                document,
                window as EarlyTapWindow & DrawnTapWindow,
                platform.clock,
                () => firstPageOnTop(document, navigator.routes, config.initialRoute, consent.formShowing),
                drawnLocale === locale
                  ? (route) =>
                      pageOverLanding(
                        document,
                        navigator.routes,
                        config.initialRoute,
                        route,
                        consent.formShowing,
                      )
                  : null,
              );
              onRootFirstShown(services);
            }}
          />
        </ScreenPreviewChoiceProvider>
      </ComponentResolverProvider>
    </AdRegistriesProvider>
  );
}
