import { fireEvent, screen, waitFor } from '@testing-library/react';
import { CallFunctions } from '../backends/CallFunctions';
import { Logger } from '../platform/Logger';
import { AddressQrWid } from './AddressQrWid';
import { KitTest } from './testing/KitTest';

const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

const clipboard = vi.hoisted(() => ({ write: vi.fn() }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));

describe('AddressQrWid', () => {
  beforeEach(() => KitTest.openBoxes());
  afterEach(() => vi.restoreAllMocks());

  it('shows the QR code and the address cut to six characters each side', async () => {
    await KitTest.render(<AddressQrWid address={ADDRESS} />);
    expect(ADDRESS).toHaveLength(42);
    expect(screen.getByTestId('address-short').textContent).toBe('0x5290...169EE7');
    expect(screen.getByText('Adresse', { exact: false })).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('address-qr').querySelector('path')).not.toBeNull());
  });

  it.each([['abc'], ['123456789012']])('keeps a short address %j whole', async (address) => {
    await KitTest.render(<AddressQrWid address={address} />);
    expect(screen.getByTestId('address-short').textContent).toBe(address);
  });

  it('copies the whole address, then shows the success snack bar', async () => {
    clipboard.write.mockResolvedValue(undefined);
    const snack = vi.spyOn(CallFunctions.prototype, 'showSnacky').mockImplementation(() => undefined);
    await KitTest.render(<AddressQrWid address={ADDRESS} />);
    fireEvent.click(screen.getByRole('button', { name: 'Kopieren' }));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Address Copied', true));
    expect(clipboard.write).toHaveBeenCalledWith({ string: ADDRESS });
  });

  it('says so when the clipboard refuses', async () => {
    clipboard.write.mockRejectedValue(new Error('denied'));
    vi.spyOn(Logger, 'sink').mockImplementation(() => undefined);
    const snack = vi.spyOn(CallFunctions.prototype, 'showSnacky').mockImplementation(() => undefined);
    await KitTest.render(<AddressQrWid address={ADDRESS} />);
    fireEvent.click(screen.getByRole('button', { name: 'Kopieren' }));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('Something went wrong', false));
  });
});
