import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { IonApp } from '@ionic/react';
import { AppLocalizations } from '../helpers/AppLocalizations';
import { DocumentLocale } from '../helpers/DocumentLocale';
import { LocalizationContext } from '../helpers/LocalizationContext';
import { ControllerContext } from '../utils/ControllerContext';
import type { ProviderControllers } from '../utils/ProviderControllers';
import { AppNavigation } from '../helpers/routes/AppNavigation';
import { OverlayHost } from '../widgets/OverlayHost';
import { ConfigFault } from '../platform/ConfigFault';
import { StartUpErrorPage } from './StartUpErrorPage';

/** The root view: theme, language and the route outlet, rebuilt whenever the controller notifies. */
export function AppMain({ controller }: { controller: ProviderControllers }) {
  const version = useSyncExternalStore(
    (notify) => controller.addListener(notify),
    () => `${controller.getLocale()}|${controller.currentTheme}`,
  );
  const [code, theme] = version.split('|');
  const [localizations, setLocalizations] = useState<AppLocalizations>(() => {
    // A table that arrived during start-up is there for the first render.
    const loaded = AppLocalizations.loadedTable(code);
    if (loaded) AppLocalizations.current = loaded;
    return AppLocalizations.current;
  });

  // Before the first paint, so that a start in the dark theme or in Arabic never shows a
  // frame in the other look.
  useLayoutEffect(() => {
    DocumentLocale.apply(code, theme === 'dark');
  }, [code, theme]);

  useEffect(() => {
    let shown = true;
    // Start-up has asked for the first language's table already; this takes that load.
    void AppLocalizations.tableFor(code).then((next) => {
      if (!shown) return;
      AppLocalizations.current = next;
      // The English table reads as the phrases themselves, which the first render showed
      // already: building the whole tree again would change nothing on screen.
      setLocalizations((onScreen) => (next.showsSameAs(onScreen) ? onScreen : next));
    });
    return () => {
      shown = false;
    };
  }, [code]);

  // Built once: the navigation and its pages outlive theme and language changes.
  const outlet = useMemo(() => <AppNavigation />, []);
  // A side of the app that found its settings missing stops here, saying what is missing.
  const fault = useSyncExternalStore(ConfigFault.subscribe, () => ConfigFault.current);
  if (fault) return <StartUpErrorPage message={fault.message} />;

  return (
    <ControllerContext.Provider value={controller}>
      <LocalizationContext.Provider value={localizations}>
        <IonApp data-locale={localizations.locale} data-theme={theme}>
          {outlet}
          <OverlayHost />
        </IonApp>
      </LocalizationContext.Provider>
    </ControllerContext.Provider>
  );
}
