import { AppLocalizations } from './helpers/AppLocalizations';
import { AppConfig } from './platform/AppConfig';
import { IndexedDbBoxPersistence } from './platform/IndexedDbBoxPersistence';
import { Logger } from './platform/Logger';
import { BOX_OPEN_ORDER, BoxNames, SettingsDefaults } from './utils/BoxKeys';

// A script of its own ahead of the app's bundle: it runs as soon as the page is parsed,
// while the bundle still downloads, so that start-up finds the boxes it opens already read
// and the configuration on its way.
IndexedDbBoxPersistence.openEarly(BOX_OPEN_ORDER);
AppConfig.requestEarly();
// The stored language's table is on its way too, so the first screen never waits a round trip
// for it after the bundle; start-up's own request for that table takes this load.
IndexedDbBoxPersistence.earlyRead(BoxNames.settings)
  ?.then((settings) => AppLocalizations.tableFor(String(settings.has('lang') ? settings.get('lang') : SettingsDefaults.lang)))
  .catch(() => undefined);

// In builds the bundle is only preloaded by the page (its address is on this script's tag):
// it runs once the launch screen has painted, or after a moment in a page that paints no
// frame (one opened in the background), and a task after the view libraries have run.
const bundle = document.querySelector<HTMLScriptElement>('script[data-app]')?.dataset.app;
if (bundle) {
  const libraries = import('./main/EarlyLibraries').catch(() => undefined);
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    void libraries
      .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
      .then(() => import(/* @vite-ignore */ new URL(bundle, document.baseURI).href))
      .catch((error: unknown) => Logger.error('The app failed to load', error));
  };
  requestAnimationFrame(() => setTimeout(start, 0));
  setTimeout(start, 100);
}
