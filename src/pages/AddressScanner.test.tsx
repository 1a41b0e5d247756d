/*
 * Drives the scanner screen with a fake camera and a fake navigator. The tests compare the
 * navigator's recorded calls with the expected result and the camera's recorded calls with the
 * expected order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeNavigatorHost } from '../helpers/routes/FakeNavigatorHost';
import { Navigator } from '../helpers/routes/Navigator';
import { FakeQrScanner } from '../platform/FakeQrScanner';
import { PlatformServices } from '../platform/PlatformServices';
import { AddressScanner } from './AddressScanner';

let nav: FakeNavigatorHost;
let scanner: FakeQrScanner;

beforeEach(() => {
  nav = new FakeNavigatorHost();
  // The Back button is drawn only if the navigator can pop, so the screen needs a page beneath it.
  nav.depth = 2;
  Navigator.register(nav);
  scanner = new FakeQrScanner();
  PlatformServices.qrScanner = scanner;
});
afterEach(() => Navigator.register(null));

/**
 * `data-ready` turns true only after the camera session has started; until then the flash and
 * camera buttons are disabled.
 */
const ready = () => waitFor(() => expect(screen.getByTestId('address-scanner').getAttribute('data-ready')).toBe('true'));

describe('AddressScanner', () => {
  it('closes with the first code read, stops the camera and ignores later codes', async () => {
    render(<AddressScanner />);
    await ready();
    // Both codes arrive in one step, before the screen could be removed, so the second must be
    // dropped by the screen itself.
    act(() => {
      scanner.read('0xFirst');
      scanner.read('0xSecond');
    });
    expect(nav.calls).toEqual([{ kind: 'pop', result: '0xFirst' }]);
    expect(scanner.calls).toEqual(['start', 'stop']);
  });

  it('a code without text closes with nothing', async () => {
    render(<AddressScanner />);
    await ready();
    // An undefined code still counts as a result and closes the screen.
    act(() => scanner.read(undefined));
    expect(nav.calls).toEqual([{ kind: 'pop', result: undefined }]);
  });

  it('back closes with nothing; flash and camera buttons reach the session', async () => {
    const { unmount } = render(<AddressScanner />);
    await ready();
    const flash = screen.getByLabelText('Flash');
    expect(flash.getAttribute('data-flash')).toBe('flashOn');
    await act(async () => fireEvent.click(flash));
    // The label changes only after the torch call has resolved, hence the wait.
    await waitFor(() => expect(flash.getAttribute('data-flash')).toBe('flashOff'));
    await act(async () => fireEvent.click(screen.getByLabelText('Switch camera')));
    fireEvent.click(screen.getByLabelText('Back'));
    expect(nav.calls).toEqual([{ kind: 'pop', result: undefined }]);
    unmount();
    // Back only pops; 'stop' comes from the cleanup on unmount, which is why it is last.
    expect(scanner.calls).toEqual(['start', 'torch', 'flip', 'stop']);
  });

  it('a camera that cannot start says so', async () => {
    scanner.failStart = true;
    render(<AddressScanner />);
    await screen.findByText('Camera not available');
    // A failed start never sets `ready`, so the button stays disabled.
    expect((screen.getByLabelText('Flash') as HTMLButtonElement & { disabled: boolean }).disabled).toBe(true);
  });
});
