/*
 * Renders SignInScreen with SignInFlow.run and the password reset call replaced by recorders, then
 * works the form as a user would. A submit that gets through leaves an entry in flows or in
 * resets, depending on the mode, so the tests can tell which path was taken and with what values.
 * The steps inside the sign-in flow are not run here. Both lists, the boxes and the navigator host
 * are set up again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllBackEnds } from '../backends/AllBackEnds';
import { FakeNavigatorHost } from '../helpers/routes/FakeNavigatorHost';
import { Navigator } from '../helpers/routes/Navigator';
import { AppConfig } from '../platform/AppConfig';
import { BoxStore } from '../platform/BoxStore';
import { MemoryBoxPersistence } from '../platform/MemoryBoxPersistence';
import { BOX_OPEN_ORDER } from '../utils/BoxKeys';
import { SignInFlow } from './SignInFlow';
import { SignInScreen } from './SignInScreen';

let flows: Array<[string, string]>;
let resets: string[];

beforeEach(async () => {
  AppConfig.loadFromText('ENDPOINT_URL=https://backend.test/\nENDPOINT_USERNAME=u\nENDPOINT_PASSWORD=p\n');
  BoxStore.init(new MemoryBoxPersistence());
  for (const name of BOX_OPEN_ORDER) await BoxStore.openBox(name);
  Navigator.register(new FakeNavigatorHost());
  flows = [];
  resets = [];
  // Replaces the static method on the class the screen calls it through. The answer 'refused' has
  // no effect on the screen, which ignores the outcome.
  vi.spyOn(SignInFlow, 'run').mockImplementation(async (_b, email, password) => {
    flows.push([email, password]);
    return 'refused';
  });
  // The spy sits on the prototype, so it applies to whichever instance the screen gets from its
  // hook.
  vi.spyOn(AllBackEnds.prototype, 'sqlResetPassword').mockImplementation(async (email) => {
    resets.push(email);
    return true;
  });
});
afterEach(() => {
  // Puts the real methods back, so the replacements do not outlive the test.
  vi.restoreAllMocks();
  Navigator.register(null);
});

const email = () => screen.getByLabelText('Email') as HTMLInputElement;
/**
 * Uses a query that gives null instead of throwing, because the password field is not rendered in
 * reset mode.
 */
const password = () => screen.queryByLabelText('Password') as HTMLInputElement | null;
const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });
/**
 * The async act lets the submit handler's promise and the state updates after it settle before the
 * test looks at the screen.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(label));
  });
};
const errors = () => screen.queryAllByRole('alert').map((el) => el.textContent);

describe('SignInScreen', () => {
  // The columns are the name, the mode, the typed password, whether the e-mail is well formed, the
  // expected errors, and how many calls go out.
  it.each<[string, string, string, boolean, string[], number]>([
    ['an empty form', 'sign-in', '', false, ['Email is Required'], 0],
    ['a password of blanks only', 'sign-in', '   ', true, ['Password is Required'], 0],
    ['a malformed e-mail in reset mode', 'reset', '', false, ['Invalid Email'], 0],
    ['reset mode without password', 'reset', '', true, [], 1],
  ])('%s', async (_name, mode, typedPassword, goodEmail, expected, sends) => {
    render(<SignInScreen />);
    if (mode === 'reset') await press('Forgot Password');
    // A bad e-mail differs by mode: "ada@" in reset mode gives the malformed case, an empty text
    // in sign-in mode gives the required case.
    type(email(), goodEmail ? 'ada@mail.test' : mode === 'reset' ? 'ada@' : '');
    if (password()) type(password()!, typedPassword);
    await press(mode === 'reset' ? 'Reset Password' : 'Login');
    const shown = errors();
    for (const message of expected) expect(shown).toContain(message);
    // The empty form has to report both fields at once, not stop at the first one.
    if (!goodEmail && mode === 'sign-in') expect(shown).toContain('Password is Required');
    // Adding both lists also catches a submit that went down the wrong path, since a blocked form
    // must leave the two empty.
    expect(flows.length + resets.length).toBe(sends);
    if (sends) expect(resets).toEqual(['ada@mail.test']);
  });

  it('"Forgot Password" twice keeps the e-mail and brings back an empty, hidden password', async () => {
    render(<SignInScreen />);
    type(email(), 'ada@mail.test');
    type(password()!, 'Secret#1');
    // Makes the password visible first, so finding it hidden at the end proves that the toggle
    // reset it.
    fireEvent.click(screen.getByLabelText('Show password'));
    await press('Forgot Password');
    expect(password()).toBeNull();
    expect(screen.getByText('Reset Password')).toBeTruthy();
    await press('Forgot Password');
    expect(email().value).toBe('ada@mail.test');
    expect(password()!.value).toBe('');
    expect(password()!.type).toBe('password');
    // The password was cleared by the toggle and must be typed again. The single entry in flows
    // then shows that the form still submits after switching modes twice.
    type(password()!, 'Secret#1');
    await press('Login');
    expect(flows).toEqual([['ada@mail.test', 'Secret#1']]);
  });
});
