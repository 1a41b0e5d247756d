/*
 * Opens overlays through CallFunctions and checks which React tree their content belongs to. A
 * context value serves as the probe: content drawn through a mounted OverlayHost reads the
 * provider's value, while content drawn without one reads the context's default.
 */
import { createContext, useContext } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { CallFunctions } from '../backends/CallFunctions';
import { OverlayPortals } from '../helpers/OverlayPortals';
import { OverlayHost } from './OverlayHost';

/**
 * The default is what a reader sees outside any provider, so it marks content rendered in a
 * separate root.
 */
const Theme = createContext('no provider');
const ThemeName = () => <span>{useContext(Theme)}</span>;

describe('OverlayHost', () => {
  // Animations are off so that opening and closing do not wait for transitions.
  beforeEach(() => setupIonicReact({ mode: 'md', animated: false }));

  it("renders pop-up content inside the app's providers and removes it on close", async () => {
    render(
      <Theme.Provider value="dark theme">
        <OverlayHost />
      </Theme.Provider>,
    );
    new CallFunctions().showPopUp(<ThemeName />, [], []);
    expect(await screen.findByText('dark theme')).toBeTruthy();
    await act(async () => {
      await CallFunctions.closeOverlay();
    });
    await waitFor(() => expect(screen.queryByText('dark theme')).toBeNull());
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('falls back to a root of its own when no host is mounted', async () => {
    const { unmount } = render(<OverlayHost />);
    // Unmounting runs the host's effect cleanup, which sets OverlayPortals.host back to null.
    unmount();
    expect(OverlayPortals.host).toBeNull();
    new CallFunctions().showModalBar(<ThemeName />);
    expect(await screen.findByText('no provider')).toBeTruthy();
    await act(async () => {
      await CallFunctions.closeOverlay();
    });
  });
});
