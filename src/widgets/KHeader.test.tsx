import { act, fireEvent, screen } from '@testing-library/react';
import { MiscRepo } from '../backends/MiscRepo';
import type { FakeNavigatorHost } from '../helpers/routes/FakeNavigatorHost';
import { KHeader } from './KHeader';
import { FrameTest } from './testing/FrameTest';
import { KitTest } from './testing/KitTest';

/** Sends the phone's back action as Ionic does and runs the handler that wins. */
function pressPhoneBack() {
  const handlers: { priority: number; run: () => void }[] = [];
  const event = new CustomEvent('ionBackButton', {
    detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
  });
  document.dispatchEvent(event);
  handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
  return handlers;
}

describe('KHeader', () => {
  let nav: FakeNavigatorHost;

  beforeEach(async () => {
    nav = await FrameTest.open();
    nav.depth = 2;
  });
  afterEach(() => {
    FrameTest.close();
    vi.restoreAllMocks();
  });

  it('titles the page with the translated keys joined by a blank, then the suffix as it is', async () => {
    const table = await KitTest.table({ Profile: 'Profil', Security: 'Sicherheit {n}' });
    await KitTest.render(<KHeader titleKeys={['Profile', 'Security']} args={{ n: '1' }} suffix=" (2)" body={<p>content</p>} />, table);
    expect(screen.getByText('Profil Sicherheit 1 (2)')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('shows the floating button', async () => {
    await KitTest.render(<KHeader titleKeys={['Profile']} floatingButton={<button type="button">add</button>} />);
    expect(screen.getByText('add')).toBeTruthy();
  });

  it('without handleBack closes the page on back, asking nothing', async () => {
    const ask = vi.spyOn(MiscRepo.prototype, 'onWillPop');
    await KitTest.render(<KHeader titleKeys={['Profile']} />);
    fireEvent.click(screen.getByTestId('k-header-back'));
    expect(nav.calls).toEqual([{ kind: 'pop', result: undefined }]);
    expect(pressPhoneBack().some((handler) => handler.priority === 20)).toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });

  it('with handleBack asks before leaving, from the bar and from the phone', async () => {
    const ask = vi.spyOn(MiscRepo.prototype, 'onWillPop').mockResolvedValue(false);
    await KitTest.render(<KHeader titleKeys={['Profile']} handleBack />);
    fireEvent.click(screen.getByTestId('k-header-back'));
    pressPhoneBack();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(nav.calls).toEqual([]);
  });

  it('leaves the phone back to others while its page is hidden', async () => {
    const ask = vi.spyOn(MiscRepo.prototype, 'onWillPop').mockResolvedValue(false);
    await KitTest.render(
      <div className="ion-page-hidden">
        <KHeader titleKeys={['Profile']} handleBack />
      </div>,
    );
    expect(pressPhoneBack()).toEqual([]);
    expect(ask).not.toHaveBeenCalled();
  });

  it('while loading dims the page, blocks it and shows the spinner', async () => {
    const { rerender } = await KitTest.render(<KHeader titleKeys={['Profile']} isLoading body={<p>content</p>} />);
    const page = screen.getByText('content').closest('.k-header-page') as HTMLElement;
    expect(page.style.opacity).toBe('0.5');
    expect(page.hasAttribute('inert')).toBe(true);
    expect(screen.getByTestId('k-header-loading').querySelector('[role="progressbar"]')).toBeTruthy();
    await act(async () => rerender(<KHeader titleKeys={['Profile']} body={<p>content</p>} />));
    expect(screen.queryByTestId('k-header-loading')).toBeNull();
    expect(page.hasAttribute('inert')).toBe(false);
  });
});
