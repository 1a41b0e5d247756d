import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllBackEnds } from '../backends/AllBackEnds';
import { CallFunctions } from '../backends/CallFunctions';
import type { FakeNavigatorHost } from '../helpers/routes/FakeNavigatorHost';
import { FrameTest } from '../widgets/testing/FrameTest';
import { KitTest } from '../widgets/testing/KitTest';
import { OTPLockScreen } from './OTPLockScreen';

let nav: FakeNavigatorHost;
let sent: string[];
let checked: string[];

const options = (otps: Record<string, unknown>) => {
  vi.spyOn(AllBackEnds.prototype, 'otpStatusGet').mockResolvedValue(otps);
};

const pops = () => nav.calls.filter((c) => c.kind === 'pop').map((c) => (c as { result: unknown }).result);

async function authenticate(code?: string) {
  if (code !== undefined) fireEvent.change(screen.getByLabelText('SMS OTP'), { target: { value: code } });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Authenticate' }));
  });
  await FrameTest.settle();
}

beforeEach(async () => {
  nav = await FrameTest.open();
  sent = [];
  checked = [];
  vi.spyOn(AllBackEnds.prototype, 'initializeSMS').mockImplementation(() => undefined);
  vi.spyOn(AllBackEnds.prototype, 'decrypt').mockImplementation((text: string) => `plain:${text}`);
  vi.spyOn(AllBackEnds.prototype, 'sendSMSRepo').mockImplementation(async (phone: string) => {
    sent.push(phone);
    return true;
  });
  vi.spyOn(AllBackEnds.prototype, 'verifiySMSRepo').mockImplementation(async (_phone: string, code: string) => {
    checked.push(code);
    return code === '123456';
  });
  vi.spyOn(AllBackEnds.prototype, 'showPopUp').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  FrameTest.close();
});

describe('OTPLockScreen', () => {
  it('in front of a transaction, "phone_trxn" asks for the SMS code as "phone_login" does', async () => {
    options({ phone: 'sealed', phone_login: 0, phone_trxn: 1, email_login: 0, google_login: 0 });
    await KitTest.render(<OTPLockScreen transaction />);
    await waitFor(() => expect(sent).toEqual(['plain:sealed']));
    await authenticate('000000');
    expect(pops()).toEqual([]);
    await authenticate('123456');
    expect(checked).toEqual(['000000', '123456']);
    expect(pops()).toEqual([true]);
  });

  it('puts away the green word of the sent code when "OTP Incorrect" opens, and "Invalid Code" shows', async () => {
    const calls = new CallFunctions();
    const toasts = () => Array.from(document.querySelectorAll<HTMLIonToastElement>('ion-toast'), (toast) => toast.message);
    vi.mocked(AllBackEnds.prototype.sendSMSRepo).mockImplementation(async () => {
      calls.showSnacky('Success!', true);
      return true;
    });
    vi.mocked(AllBackEnds.prototype.verifiySMSRepo).mockImplementation(async () => {
      calls.showSnacky('Invalid Code', false);
      return false;
    });
    options({ phone: 'sealed', phone_login: 1, email_login: 0, google_login: 0 });
    await KitTest.render(<OTPLockScreen />);
    await waitFor(() => expect(toasts()).toEqual(['Success!']));
    await authenticate('000000');
    expect(AllBackEnds.prototype.showPopUp).toHaveBeenCalledTimes(1);
    // Well before the 4 s the green word would stay on its own.
    await waitFor(() => expect(toasts()).toEqual(['Invalid Code']), { timeout: 1000 });
    for (const toast of Array.from(document.querySelectorAll<HTMLIonToastElement>('ion-toast'))) await act(() => toast.dismiss());
  });

  it('at login, "phone_trxn" alone sends nothing and shows no field', async () => {
    options({ phone: 'sealed', phone_login: 0, phone_trxn: 1, email_login: 0, google_login: 0 });
    await KitTest.render(<OTPLockScreen />);
    await waitFor(() => expect(screen.getByTestId('otp-lock-screen').getAttribute('data-state')).toBe('shown'));
    expect(sent).toEqual([]);
    expect(screen.queryByLabelText('SMS OTP')).toBeNull();
  });

  it.each([
    ['an e-mail code', { phone: 'sealed', phone_login: 1, email_login: 1, google_login: 0 }, '123456'],
    ['a Google code', { phone_login: 0, email_login: 0, google_login: 1 }, undefined],
    ['options that could not be read', {}, undefined],
  ])('never closes with true while %s is asked for', async (_, otps, code) => {
    options(otps);
    await KitTest.render(<OTPLockScreen />);
    await waitFor(() => expect(screen.getByTestId('otp-lock-screen').getAttribute('data-state')).toBe('shown'));
    await authenticate(code);
    expect(pops()).toEqual([]);
  });

  it('"Go Back" closes with false', async () => {
    options({ phone: 'sealed', phone_login: 1 });
    await KitTest.render(<OTPLockScreen />);
    await waitFor(() => screen.getByText('Go Back'));
    fireEvent.click(screen.getByText('Go Back'));
    expect(pops()).toEqual([false]);
  });
});
