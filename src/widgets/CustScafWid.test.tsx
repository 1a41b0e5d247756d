/*
 * Renders the wallet frame with a plain body and checks what it takes from the stored account, the
 * live settings box and taps. The account is stored before rendering, because the frame reads it
 * while it renders. Navigation is judged by the calls the fake host records, so no real page
 * opens. Taps on drawer entries need an extra settling step, since they act only after the
 * drawer's close promise resolves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { UserSql } from '../backends/mysql/UserSql';
import type { FakeNavigatorHost } from '../helpers/routes/FakeNavigatorHost';
import { BoxStore } from '../platform/BoxStore';
import { CustScafWid } from './CustScafWid';
import { FrameTest } from './testing/FrameTest';
import { KitTest } from './testing/KitTest';

/**
 * Returns the promise of the write; await it before rendering, or the frame may read the box too
 * early. Fields left out of the user stay missing, which several cases below rely on.
 */
const storeUser = (user: Record<string, unknown>) => BoxStore.box('users').put('user', { user, wallet: {}, financial: {}, otps: {} });

const account = () => screen.getByTestId('scaf-account');
/**
 * Compares the whole text of a tile, so an icon that added text of its own would break the
 * expected titles.
 */
const tileTitles = () => screen.getAllByTestId('tile-card').map((tile) => tile.textContent);
const settle = FrameTest.settle;

describe('CustScafWid', () => {
  let nav: FakeNavigatorHost;

  // The navigation checks match the complete call list, so each case needs a host that starts with
  // no calls.
  beforeEach(async () => {
    nav = await FrameTest.open();
  });
  afterEach(() => {
    FrameTest.close();
    // The sign-out case patches a shared prototype; without this the stub would stay in place for
    // later cases.
    vi.restoreAllMocks();
  });

  const show = () => KitTest.render(<CustScafWid body={<p>page body</p>} />);

  it('shows the body and the drawer: capitalised names, verified mark, ID line and the eight entries', async () => {
    await storeUser({ firstName: 'ada', lastName: 'lovelace', uid: '42', identified: 2, profilePic: 'https://img.test/ada.png' });
    await show();
    expect(screen.getByText('page body')).toBeTruthy();
    expect(within(account()).getByTestId('scaf-name').textContent).toBe('Ada Lovelace');
    expect(screen.getByTestId('scaf-verified')).toBeTruthy();
    expect(screen.getByTestId('scaf-id').textContent).toBe('ID: 868920552');
    expect(account().querySelector('img')!.getAttribute('src')).toBe('https://img.test/ada.png');
    expect(tileTitles()).toEqual([
      'Profile', 'Limits & Verification', 'Transactions', 'Preferences', 'Security', 'Join Commnunity', 'About', 'Log Out',
    ]);
  });

  // Only the whole number 2 counts as verified, and the text "2" is read as that number; 1 and
  // null show no mark.
  it.each([
    [1, false],
    ['2', true],
    [null, false],
  ])('with "identified" %j shows the verified mark: %s', async (identified, shown) => {
    await storeUser({ firstName: 'a', lastName: 'b', uid: 'x', identified });
    await show();
    expect(screen.queryByTestId('scaf-verified') !== null).toBe(shown);
  });

  // The number 42 becomes the text "42" before hashing, so it gives the same ID as the text uid in
  // the first case.
  it('takes a numeric uid as its decimal text', async () => {
    await storeUser({ uid: 42 });
    await show();
    expect(screen.getByTestId('scaf-id').textContent).toBe('ID: 868920552');
  });

  // With no uid the ID line is left out altogether, while the entries do not depend on the record.
  it('without a stored record shows empty names and the person icon, and does not throw', async () => {
    await show();
    expect(screen.getByTestId('scaf-name').textContent).toBe('');
    expect(screen.getByTestId('scaf-person-icon')).toBeTruthy();
    expect(screen.queryByTestId('scaf-id')).toBeNull();
    expect(tileTitles()).toHaveLength(8);
  });

  // "Grace", a blank and an empty last name join to "Grace ", and trimming removes the blank.
  it('with only a first name shows it alone, and the person icon without a picture', async () => {
    await storeUser({ firstName: 'grace' });
    await show();
    expect(screen.getByTestId('scaf-name').textContent).toBe('Grace');
    expect(screen.getByTestId('scaf-person-icon')).toBeTruthy();
  });

  it('lights the bell while "settings" "notification" is true, without any other rebuild', async () => {
    await show();
    expect(screen.queryByTestId('scaf-unread-dot')).toBeNull();
    // The write notifies the frame's listener, and act lets the resulting render finish before the
    // dot is looked for.
    await act(() => BoxStore.box('settings').put('notification', true));
    expect(screen.getByTestId('scaf-unread-dot')).toBeTruthy();
    await act(() => BoxStore.box('settings').put('notification', false));
    expect(screen.queryByTestId('scaf-unread-dot')).toBeNull();
  });

  // These buttons push at once, with no drawer to close first, so the call is checked without
  // settling.
  it.each([
    ['scaf-bell', '/notifications/'],
    ['scaf-activity', '/activities-history/'],
  ])('%s opens %s', async (button, path) => {
    await show();
    fireEvent.click(screen.getByTestId(button));
    expect(nav.calls).toEqual([{ kind: 'pushNamed', path }]);
  });

  it.each([
    ['Profile', '/profile/'],
    ['Limits & Verification', '/limits-verification/'],
    ['Transactions', '/transactions/'],
    ['Preferences', '/preferences/'],
    ['Security', '/security/'],
    ['Join Commnunity', '/join-community/'],
    ['About', '/about/'],
  ])('the drawer entry %s opens %s', async (title, path) => {
    await show();
    fireEvent.click(screen.getByText(title));
    // The push is chained on closing the drawer, so it has not happened yet when the click
    // returns.
    await settle();
    expect(nav.calls).toEqual([{ kind: 'pushNamed', path }]);
  });

  it('"Log Out" signs out', async () => {
    // Stubbing the prototype reaches whichever instance the frame's backends use, and keeps the
    // real sign-out from running.
    const signOut = vi.spyOn(UserSql.prototype, 'signOut').mockResolvedValue(true);
    await show();
    fireEvent.click(screen.getByText('Log Out'));
    await settle();
    expect(signOut).toHaveBeenCalledOnce();
  });

  it('runs onRefresh on a pull and completes the indicator when it settles', async () => {
    const onRefresh = vi.fn(async () => undefined);
    const { container } = await KitTest.render(<CustScafWid body={null} onRefresh={onRefresh} />);
    const complete = vi.fn();
    const refresher = container.querySelector('ion-refresher')!;
    await act(async () => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
      // The handler awaits onRefresh before it calls complete; a zero timeout lets those pending
      // promise steps run first.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledOnce();
  });
});
