import { fireEvent, screen, waitFor } from '@testing-library/react';
import { CallFunctions } from '../backends/CallFunctions';
import { Logger } from '../platform/Logger';
import { TextLinkWid } from './TextLinkWid';
import { KitTest } from './testing/KitTest';

describe('TextLinkWid', () => {
  beforeEach(() => KitTest.openBoxes());
  afterEach(() => vi.restoreAllMocks());

  it('opens the URL and does not call onTap when both are given', async () => {
    const launch = vi.spyOn(CallFunctions.prototype, 'launchUrlFxn').mockResolvedValue();
    const onTap = vi.fn();
    await KitTest.render(<TextLinkWid text="Read More ..." url="https://example.com/a" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Weiterlesen ...' }));
    await waitFor(() => expect(launch).toHaveBeenCalledWith('https://example.com/a'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('calls onTap when there is no URL', async () => {
    const launch = vi.spyOn(CallFunctions.prototype, 'launchUrlFxn').mockResolvedValue();
    const onTap = vi.fn();
    await KitTest.render(<TextLinkWid text="Read More ..." onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(launch).not.toHaveBeenCalled();
  });

  it('leaves the page as it is when the link cannot be opened', async () => {
    const launch = vi.spyOn(CallFunctions.prototype, 'launchUrlFxn').mockRejectedValue(new Error('Could not launch x'));
    const printed = vi.spyOn(Logger, 'sink').mockImplementation(() => undefined);
    const { container } = await KitTest.render(<TextLinkWid text="Read More ..." url="javascript:alert(1)" />);
    const before = container.innerHTML;
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(printed).toHaveBeenCalledWith('warn', expect.stringContaining('Could not launch')));
    expect(launch).toHaveBeenCalledWith('javascript:alert(1)');
    expect(container.innerHTML).toBe(before);
  });

  it('uses the Material blue at size 14 unless told', async () => {
    await KitTest.render(<TextLinkWid text="Read More ..." />);
    const link = screen.getByRole('button');
    expect(link.style.color).toBe('rgb(33, 150, 243)');
    expect(link.style.fontSize).toBe('14px');
  });
});
