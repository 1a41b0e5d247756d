import { fireEvent, screen, waitFor } from '@testing-library/react';
import { CallFunctions } from '../backends/CallFunctions';
import { Logger } from '../platform/Logger';
import { AboutTile } from './AboutTile';
import { PreferenceWid } from './PreferenceWid';
import { SocialWid } from './SocialWid';
import { KitTest } from './testing/KitTest';

describe('link and settings rows', () => {
  beforeEach(() => KitTest.openBoxes());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['AboutTile', (url: string) => <AboutTile url={url} title="Source" />],
    ['SocialWid', (url: string) => <SocialWid url={url} title="Source" icon={<span>icon</span>} />],
  ])('%s opens its URL outside the app', async (_, build) => {
    const launch = vi.spyOn(CallFunctions.prototype, 'launchUrlFxn').mockResolvedValue();
    await KitTest.render(build('https://example.com/x'));
    fireEvent.click(screen.getByText('Quelle'));
    expect(launch).toHaveBeenCalledWith('https://example.com/x');
  });

  it('a link that cannot be opened changes nothing on screen', async () => {
    vi.spyOn(CallFunctions.prototype, 'launchUrlFxn').mockRejectedValue(new Error('Could not launch x'));
    const printed = vi.spyOn(Logger, 'sink').mockImplementation(() => undefined);
    const { container } = await KitTest.render(<AboutTile url="x" title="Source" />);
    const before = container.textContent;
    fireEvent.click(screen.getByText('Quelle'));
    await waitFor(() => expect(printed).toHaveBeenCalledWith('warn', expect.stringContaining('Could not launch')));
    expect(container.textContent).toBe(before);
    expect(document.querySelector('ion-toast, ion-modal')).toBeNull();
  });

  it('a settings row shows its translated title, the joined sub-line and the trailing part', async () => {
    await KitTest.render(
      <PreferenceWid title="Source" icon={<span>icon</span>} subKeys={['Hello {name}', 'Time']} args={{ name: 'SMS' }} trailing={<span>switch</span>} />,
    );
    expect(screen.getByText('Quelle')).toBeTruthy();
    expect(screen.getByText('Hallo SMS Zeit')).toBeTruthy();
    expect(screen.getByText('switch')).toBeTruthy();
  });

  it('a settings row without onTap does nothing when tapped; with one it runs it', async () => {
    const { container, rerender } = await KitTest.render(<PreferenceWid title="Source" icon={<span>icon</span>} />);
    expect(container.querySelector('ion-item')!.getAttribute('button')).toBeNull();
    fireEvent.click(screen.getByText('Quelle'));
    const onTap = vi.fn();
    rerender(<PreferenceWid title="Source" icon={<span>icon</span>} onTap={onTap} />);
    fireEvent.click(screen.getByText('Quelle'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
