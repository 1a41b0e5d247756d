/*
 * Renders SignUpScreen with the sign-up call and the snack display replaced, then fills in and
 * submits the form. The arguments of each call are collected in sent and its reply comes from
 * answer, so a test decides how the backend behaves. The cases cover a form held back before
 * sending and a call that ends without an account. In the second group the overlay must clear and
 * the typed values must stay.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllBackEnds } from '../backends/AllBackEnds';
import { CallFunctions } from '../backends/CallFunctions';
import { FakeNavigatorHost } from '../helpers/routes/FakeNavigatorHost';
import { Navigator } from '../helpers/routes/Navigator';
import { AppConfig } from '../platform/AppConfig';
import { BoxStore } from '../platform/BoxStore';
import { MemoryBoxPersistence } from '../platform/MemoryBoxPersistence';
import { BOX_OPEN_ORDER } from '../utils/BoxKeys';
import { SignUpScreen } from './SignUpScreen';

let snacks: Array<[string, boolean]>;
let sent: string[][];
/**
 * Not reset between tests. A test whose form gets as far as sending must set it before it submits.
 */
let answer: () => Promise<unknown>;

beforeEach(async () => {
  AppConfig.loadFromText('ENDPOINT_URL=https://backend.test/\nENDPOINT_USERNAME=u\nENDPOINT_PASSWORD=p\n');
  BoxStore.init(new MemoryBoxPersistence());
  for (const name of BOX_OPEN_ORDER) await BoxStore.openBox(name);
  Navigator.register(new FakeNavigatorHost());
  snacks = [];
  sent = [];
  // Snacks are caught on CallFunctions and the sign-up call on AllBackEnds, both on the prototype,
  // so they work for the instance the screen obtains.
  vi.spyOn(CallFunctions.prototype, 'showSnacky').mockImplementation((message, success) => {
    snacks.push([message, success]);
  });
  vi.spyOn(AllBackEnds.prototype, 'sqlSignUp').mockImplementation((async (...args: string[]) => {
    // Recorded before answering, so a call that rejects still counts as sent.
    sent.push(args);
    return answer();
  }) as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  Navigator.register(null);
});

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Leaves phone and referral untouched, so the call shows what is sent for fields never typed. The
 * blanks around the e-mail are there to show that it is not trimmed.
 */
const fill = () => {
  type('First Name', 'Ada');
  type('Last Name', 'Lovelace');
  type('Email', ' ada@mail.test ');
  type('Password', 'Secret#1');
  type('Confirm Password', 'Secret#1');
  // A click toggles the box, so calling this twice in one test would withdraw the agreement.
  fireEvent.click(screen.getByTestId('sign-up-agree'));
};
const create = async () => {
  await act(async () => {
    // Found by role because the heading carries the same text as the button.
    fireEvent.click(screen.getByRole('button', { name: 'Create Account' }));
  });
};

describe('SignUpScreen', () => {
  it('without the agreement says so and sends nothing, even with every field empty', async () => {
    render(<SignUpScreen />);
    await create();
    // The agreement is checked before the fields, so an empty form gives this one message and no
    // call.
    expect(snacks).toEqual([['Accept to User Agreement', false]]);
    expect(sent).toEqual([]);
  });

  // A reply with status false expects no snack from the screen. An empty reply has no status and a
  // rejected call has no reply, and both end in the general message.
  it.each<[string, () => Promise<unknown>, Array<[string, boolean]>]>([
    ['a refusal (shown by the backend call)', async () => ({ status: false, message: 'E-mail used' }), []],
    ['a failed request', async () => ({}), [['Something went wrong', false]]],
    ['a call that raises', async () => Promise.reject(new Error('down')), [['Something went wrong', false]]],
  ])('%s clears the overlay and keeps the form', async (_name, reply, expectedSnacks) => {
    answer = reply;
    render(<SignUpScreen />);
    fill();
    await create();
    await waitFor(() => expect(screen.queryByTestId('account-form-loading')).toBeNull());
    expect(snacks).toEqual(expectedSnacks);
    expect(sent).toHaveLength(1);
    // Names and e-mail go as typed; the country is the picker's once it has loaded.
    expect(sent[0].slice(0, 4)).toEqual([' ada@mail.test ', 'Secret#1', 'Ada', 'Lovelace']);
    // The seventh argument is the referral code, which falls back to "app" because it was never
    // typed.
    expect(sent[0][6]).toBe('app');
    expect((screen.getByLabelText('First Name') as HTMLInputElement).value).toBe('Ada');
  });

  it('a confirmation that differs by a trailing blank does not match', async () => {
    render(<SignUpScreen />);
    fill();
    // Changes the password after the confirmation was filled in, so "Secret#1 " stands against
    // "Secret#1". A comparison that trimmed would let this through.
    type('Password', 'Secret#1 ');
    await create();
    expect(screen.getByText("Passwords don't match")).toBeTruthy();
    expect(sent).toEqual([]);
  });
});
