/*
 * Drives the wallet address page through its field and button, and checks what it sends, stores,
 * shows and returns. The backend call and the snack bar are replaced by recorders, and a fake host
 * records navigation, while storage runs for real over memory. Each test sets the service's answer
 * before it submits. The two modes differ in how they finish: the first run replaces the page with
 * the tracker bar, add mode closes it with true.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllBackEnds } from '../../backends/AllBackEnds';
import { FakeNavigatorHost } from '../../helpers/routes/FakeNavigatorHost';
import { Navigator } from '../../helpers/routes/Navigator';
import { TrackedWalletList } from '../../helpers/TrackedWalletList';
import { Wallet } from '../../models/Wallet';
import { ZuliTrackedWalletModel } from '../../models/ZuliTrackedWalletModel';
import { AppConfig } from '../../platform/AppConfig';
import { BoxStore } from '../../platform/BoxStore';
import { MemoryBoxPersistence } from '../../platform/MemoryBoxPersistence';
import { BOX_OPEN_ORDER } from '../../utils/BoxKeys';
import { SpUtil } from '../../utils/SpUtil';
import { TrackerSnackBar, TrackerSnackColor } from './TrackerSnackBar';
import { TrackerWalletAddress } from './TrackerWalletAddress';

const wallet = (walletAddress: string, id = 1) => new Wallet({ id, walletAddress, isActive: true });
/**
 * Called without arguments, it gives an answer whose wallet list is empty.
 */
const record = (...wallets: Wallet[]) => new ZuliTrackedWalletModel({ id: 9, wallets });
/**
 * A new instance still sees what the page saved, since the data lives in the shared box store.
 */
const stored = () => new SpUtil().spGetTrackedAddressList();
const storedAddresses = async () => TrackedWalletList.decode(await stored())?.map((w) => w.walletAddress);

let host: FakeNavigatorHost;
let answer: ZuliTrackedWalletModel | '';
let sent: string[];
/**
 * Message, colour and whether the message on screen is put away first.
 */
let shown: [string, string, unknown][];

beforeEach(async () => {
  AppConfig.loadFromText('ENDPOINT_URL=https://backend.test/\nENDPOINT_USERNAME=u\nENDPOINT_PASSWORD=p\nTRACKER_BASE_URL=https://tracker.test/api\n');
  // New memory storage for each test keeps saved wallets from leaking into the next; the boxes are
  // then opened one at a time in their listed order.
  BoxStore.init(new MemoryBoxPersistence());
  for (const name of BOX_OPEN_ORDER) await BoxStore.openBox(name);
  host = new FakeNavigatorHost();
  Navigator.register(host);
  sent = [];
  shown = [];
  // Spying on the prototype covers whichever instance the page uses. The answer is read at the
  // call, so a test can set it after this setup.
  vi.spyOn(AllBackEnds.prototype, 'zuliTrackedWallet').mockImplementation(async (address: string) => {
    sent.push(address);
    return answer;
  });
  vi.spyOn(TrackerSnackBar, 'show').mockImplementation((message, color, options) => {
    // Fills in the default of the real method, so an omitted option and an explicit true are
    // recorded alike.
    shown.push([message, color, options?.hideCurrent ?? true]);
  });
  vi.spyOn(TrackerSnackBar, 'hide').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  Navigator.register(null);
});

async function add(isAddMode: boolean, typed: string) {
  render(<TrackerWalletAddress isAddMode={isAddMode} />);
  fireEvent.change(screen.getByLabelText('Enter your wallet address'), { target: { value: typed } });
  // The asynchronous act lets the promises started by the click settle before the test looks at
  // their effects.
  await act(async () => {
    fireEvent.click(screen.getByText('Add wallet'));
  });
  await waitFor(() => expect(screen.getByText('Add wallet')).toBeTruthy());
}

describe('TrackerWalletAddress', () => {
  it.each([undefined, '   '])('sends nothing for the address %j and shows the required-field message', async (typed) => {
    // A usable answer is ready, so the empty list of sent addresses shows that the page stopped by
    // itself, not that the service refused.
    answer = record(wallet('0xa'));
    render(<TrackerWalletAddress isAddMode={false} />);
    if (typed !== undefined) fireEvent.change(screen.getByLabelText('Enter your wallet address'), { target: { value: typed } });
    fireEvent.click(screen.getByText('Add wallet'));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Field is Required'));
    expect(sent).toEqual([]);
  });

  it('sends the address exactly as typed', async () => {
    answer = '';
    await add(false, '  0xAbC ');
    // Blanks count only in the required-field check; surrounding ones are neither trimmed nor is
    // the letter case changed before sending.
    expect(sent).toEqual(['  0xAbC ']);
  });

  describe('first run', () => {
    it('stores only the first wallet of the answer and replaces itself with the tracker bar', async () => {
      answer = record(wallet('0x1', 1), wallet('0x2', 2), wallet('0x3', 3));
      await add(false, '0x1');
      // Three wallets come back, yet only 0x1 is kept.
      expect(await storedAddresses()).toEqual(['0x1']);
      expect(host.calls).toEqual([{ kind: 'replaceNamed', path: '/navigation-bottom-bar/' }]);
      expect(shown).toEqual([]);
    });

    it.each([
      ['a refused address', ''],
      ['an answer without wallets', record()],
    ] as const)('shows "Add wallet failure" for %s and stores nothing', async (_, reply) => {
      answer = reply;
      await new SpUtil().spSaveTrackedAddressList('');
      await add(false, '0x1');
      expect(await stored()).toBe('');
      expect(shown).toEqual([['Add wallet failure', TrackerSnackColor.failure, true]]);
      expect(host.calls).toEqual([]);
    });
  });

  describe('add mode', () => {
    // Ids follow the position, starting at 1.
    const seed = (...addresses: string[]) => new SpUtil().spSaveTrackedAddressList(TrackedWalletList.encode(addresses.map((a, i) => wallet(a, i + 1))));

    it('stores the first wallet when nothing was stored, and closes with true', async () => {
      answer = record(wallet('0x1', 1), wallet('0x2', 2));
      await add(true, '0x1');
      expect(await storedAddresses()).toEqual(['0x1']);
      // The false means this message leaves the one on screen in place; the success message after
      // storing a whole list records true instead.
      expect(shown).toEqual([['Add wallet success', TrackerSnackColor.success, false]]);
      expect(host.calls).toEqual([{ kind: 'pop', result: true }]);
    });

    it('reports a known address, whatever its letter case, and stores nothing', async () => {
      await seed('0xAbC');
      // Comparing the raw stored text also catches a rewrite that would decode to the same
      // addresses.
      const before = await stored();
      answer = record(wallet('0xabc', 1), wallet('0xdef', 2));
      await add(true, '0XABC');
      expect(await stored()).toBe(before);
      expect(shown).toEqual([['This wallet address is already exist', TrackerSnackColor.success, true]]);
      expect(host.calls).toEqual([]);
      // The service is asked even though the address is already known, but its second wallet,
      // 0xdef, is not stored.
      expect(sent).toEqual(['0XABC']);
    });

    it.each([
      ['a leading blank is no match', ['0xabc'], ' 0xabc'],
      ['a wallet the service no longer lists goes', ['0xgone'], '0xnew'],
      ['an empty stored list', [], '0xnew'],
    ])('stores the answer\'s whole list: %s', async (_, known, typed) => {
      // A stored empty list is not the same as nothing stored: here both wallets of the answer are
      // saved, while with nothing stored only the first is.
      if (known.length) await seed(...known);
      else await new SpUtil().spSaveTrackedAddressList('[]');
      answer = record(wallet('0xabc', 1), wallet('0xnew', 2));
      await add(true, typed);
      // The answer replaces the stored list instead of being merged into it: 0xgone disappears and
      // 0xabc comes in although 0xnew was typed.
      expect(await storedAddresses()).toEqual(['0xabc', '0xnew']);
      expect(shown).toEqual([['Add wallet success', TrackerSnackColor.success, true]]);
      expect(host.calls).toEqual([{ kind: 'pop', result: true }]);
    });

    it('shows "Add wallet failure" for an answer without wallets when nothing was stored', async () => {
      answer = record();
      await add(true, '0x1');
      expect(await stored()).toBe('');
      expect(shown).toEqual([['Add wallet failure', TrackerSnackColor.failure, true]]);
      expect(host.calls).toEqual([]);
    });

    it('closes without a result from its back arrow', () => {
      render(<TrackerWalletAddress isAddMode />);
      expect(screen.getByText('Add Tracked Wallet')).toBeTruthy();
      fireEvent.click(screen.getByLabelText('Back'));
      // The missing result matters to the opener, which reloads its wallets only on true.
      expect(host.calls).toEqual([{ kind: 'pop', result: undefined }]);
    });
  });
});
