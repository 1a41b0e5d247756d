import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/palettes/dark.class.css';
import './theme/variables.css';
import './theme/fonts.css';
import './theme/launch.css';
import { AppLocalizations } from './helpers/AppLocalizations';
import { AppMain } from './main/AppMain';
import { PlatformSetup } from './main/PlatformSetup';
import { StartUp } from './main/StartUp';
import { StartUpErrorPage } from './main/StartUpErrorPage';
import { BoxStore } from './platform/BoxStore';
import { Logger } from './platform/Logger';
import { BoxNames } from './utils/BoxKeys';
import { ProviderControllers } from './utils/ProviderControllers';

async function main(): Promise<void> {
  // iOS look on iOS, Material elsewhere (Ionic's own platform detection). After a page
  // change the keyboard and screen reader start on the new page's heading or header bar,
  // else on the page itself, not on the page just left.
  setupIonicReact({ focusManagerPriority: ['heading', 'banner'] });
  PlatformSetup.install();
  if (import.meta.env.MODE === 'e2e') {
    const { TestHooks } = await import('./platform/TestHooks');
    await TestHooks.install();
  }
  const root = createRoot(document.getElementById('root')!);
  let controller: ProviderControllers | undefined;
  try {
    await StartUp.prepare(() => {
      // The language is known once the settings box is open; its table loads during the
      // remaining steps instead of after the first render.
      controller = new ProviderControllers(BoxStore.box(BoxNames.settings));
      void AppLocalizations.tableFor(controller.getLocale());
    });
  } catch (error) {
    Logger.error(error);
    root.render(<StartUpErrorPage message={error instanceof Error ? error.message : String(error)} />);
    return;
  }
  controller ??= new ProviderControllers(BoxStore.box(BoxNames.settings));
  if (import.meta.env.MODE === 'e2e') {
    const { TestHooks } = await import('./platform/TestHooks');
    TestHooks.attachController(controller);
  }
  root.render(<AppMain controller={controller} />);
}

void main();
