import { act } from '@testing-library/react';
import { AccountBackendFake } from '../../backends/mysql/AccountBackendFake';
import { FakeNavigatorHost } from '../../helpers/routes/FakeNavigatorHost';
import { Navigator } from '../../helpers/routes/Navigator';
import { AppConfig } from '../../platform/AppConfig';
import { KitTest } from './KitTest';

/** Shared set-up of the tests of the wallet frames and the screens built in them. */
export class FrameTest {
  /**
   * Loads the settings a facade needs, opens every box in memory and puts a recording
   * navigator in place, which it returns.
   */
  static async open(settings: Record<string, unknown> = {}): Promise<FakeNavigatorHost> {
    AppConfig.loadFromText(AccountBackendFake.config);
    await KitTest.openBoxes(settings);
    const nav = new FakeNavigatorHost();
    Navigator.register(nav);
    return nav;
  }

  static close(): void {
    Navigator.register(null);
  }

  /** Lets pending replies land and the screen redraw. */
  static settle(): Promise<void> {
    return act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
