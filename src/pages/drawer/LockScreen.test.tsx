import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllBackEnds } from '../../backends/AllBackEnds';
import { CallFunctions } from '../../backends/CallFunctions';
import type { FakeNavigatorHost } from '../../helpers/routes/FakeNavigatorHost';
import { BoxStore } from '../../platform/BoxStore';
import { FakeNetworkTime } from '../../platform/FakeNetworkTime';
import { PlatformServices } from '../../platform/PlatformServices';
import { PassCodeDigest } from '../../utils/PassCodeDigest';
import { FrameTest } from '../../widgets/testing/FrameTest';
import { KitTest } from '../../widgets/testing/KitTest';
import { StartGateCodeCheck } from '../StartGateCodeCheck';
import { LockScreen } from './LockScreen';

const NOW = 1_800_000_000_000;
let stored: string;
let time: FakeNetworkTime;
let nav: FakeNavigatorHost;
let sheet: { unmount: () => void } | null;
let snacks: Array<[string, unknown]>;
let codeCheck: ReturnType<typeof vi.fn<(backends: AllBackEnds, action: () => void) => Promise<boolean>>>;

const settings = () => BoxStore.box('settings');

beforeAll(async () => {
  stored = await PassCodeDigest.digest('482915');
});

beforeEach(async () => {
  nav = await FrameTest.open({ appLock: true, passcode: stored });
  time = new FakeNetworkTime();
  time.nowMs = NOW;
  PlatformServices.networkTime = time;
  sheet = null;
  snacks = [];
  vi.spyOn(AllBackEnds.prototype, 'showSnacky').mockImplementation((message: string, _ok: boolean, options?: { args?: unknown }) => {
    snacks.push([message, options?.args]);
  });
  // The sheet renders beside the screen; closing it unmounts it.
  vi.spyOn(AllBackEnds.prototype, 'showModalBar').mockImplementation((child: ReactNode) => {
    sheet = render(<>{child}</>);
  });
  vi.spyOn(CallFunctions, 'closeOverlay').mockImplementation(async () => {
    sheet?.unmount();
    sheet = null;
    return true;
  });
  codeCheck = vi.fn<(backends: AllBackEnds, action: () => void) => Promise<boolean>>(async () => false);
  vi.spyOn(StartGateCodeCheck, 'run').mockImplementation(codeCheck);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  FrameTest.close();
});

async function openSheet() {
  await KitTest.render(<LockScreen />);
  await act(async () => {
    fireEvent.click(screen.getByTestId('lock-passcode'));
  });
  await FrameTest.settle();
}

const lastInput = () => {
  const inputs = screen.getAllByTestId('pass-code-input') as HTMLInputElement[];
  return inputs[inputs.length - 1];
};
const errorLine = () => screen.getByTestId('pass-code-error').textContent;

/** Types into the sheet's entry, without waiting for anything. */
const type = (digits: string) => fireEvent.change(lastInput(), { target: { value: digits } });

/** Types a full entry once the sheet takes one, and waits until its check is over. */
async function enter(digits: string) {
  await waitFor(() => expect(lastInput().readOnly).toBe(false));
  await act(async () => type(digits));
  await waitFor(() => expect(sheet === null || !lastInput().readOnly).toBe(true), { timeout: 3000 });
  await FrameTest.settle();
}

/** Network time that answers only when told. */
const heldTime = () => {
  const answers: Array<(now: number | undefined) => void> = [];
  PlatformServices.networkTime = { now: () => new Promise((resolve) => answers.push(resolve)) };
  return answers;
};

describe('LockScreen', () => {
  it('refuses a tap while locked, with the minutes left', async () => {
    await settings().put('lockTries', 4);
    await settings().put('timeTries', NOW + 570_000);
    await openSheet();
    expect(sheet).toBeNull();
    expect(snacks).toEqual([['Exceeded Limit, try after {Arg} minutes', { Arg: '10' }]]);
  });

  it('counts wrong entries and closes the sheet at the fourth', async () => {
    await openSheet();
    for (const wrong of ['111111', '222222', '333333']) await enter(wrong);
    await waitFor(() => expect(settings().get('lockTries')).toBe(3));
    expect(sheet).not.toBeNull();
    await enter('444444');
    await waitFor(() => expect(sheet).toBeNull());
    expect(settings().get('lockTries')).toBe(4);
    expect(settings().get('timeTries')).toBe(NOW + 600_000);
    expect(codeCheck).not.toHaveBeenCalled();
  });

  it('does not compare an entry once the lock closed meanwhile, not even the right one', async () => {
    await openSheet();
    await settings().put('lockTries', 4);
    await settings().put('timeTries', NOW + 300_000);
    await enter('482915');
    await waitFor(() => expect(sheet).toBeNull());
    expect(codeCheck).not.toHaveBeenCalled();
    expect(settings().get('lockTries')).toBe(4);
  });

  it('without network time a wrong entry counts and removes the window end', async () => {
    await settings().put('timeTries', NOW + 100);
    await openSheet();
    time.nowMs = undefined;
    await enter('111111');
    await waitFor(() => expect(settings().get('lockTries')).toBe(1));
    expect(settings().containsKey('timeTries')).toBe(false);
    expect(errorLine()).toBe('Wrong Passcode');
  });

  it('counts the entry at the sixth digit, before the time is asked and before any verdict; an edit takes nothing back', async () => {
    await openSheet();
    const answers = heldTime();
    await act(async () => type('111111'));
    expect(settings().get('lockTries')).toBe(1);
    expect(errorLine()).toBe('');
    await waitFor(() => expect(answers).toHaveLength(1));
    // The entry is held: neither an edit nor another entry is taken meanwhile.
    await act(async () => type('11111'));
    await act(async () => type('222222'));
    expect(lastInput().value).toBe('111111');
    expect(settings().get('lockTries')).toBe(1);
    expect(settings().get('timeTries')).toBe(NOW + 600_000);
    await act(async () => answers[0](NOW + 5_000));
    await waitFor(() => expect(errorLine()).toBe('Wrong Passcode'));
    expect(settings().get('timeTries')).toBe(NOW + 605_000);
    expect(settings().get('lockTries')).toBe(1);
    expect(lastInput().value).toBe('');
  });

  it.each([
    ['a count stored as the text "4"', '4', NOW + 300_000, { Arg: '6' }, NOW + 300_000],
    ['a count that cannot be read', 'many', NOW + 300_000, { Arg: '6' }, NOW + 300_000],
    ['a count of 4 with the window end removed: the window starts now', 4, undefined, { Arg: '11' }, NOW + 600_000],
  ])('refuses a tap with %s', async (_, count, end, args, endAfter) => {
    await settings().put('lockTries', count);
    if (end !== undefined) await settings().put('timeTries', end);
    await openSheet();
    expect(sheet).toBeNull();
    expect(snacks).toEqual([['Exceeded Limit, try after {Arg} minutes', args]]);
    expect(settings().get('timeTries')).toBe(endAfter);
  });

  it('a right entry resets the count and opens the wallet through the code gate; a refusal keeps the lock screen', async () => {
    await settings().put('lockTries', 2);
    await settings().put('timeTries', NOW + 100_000);
    await openSheet();
    await enter('482915');
    await waitFor(() => expect(codeCheck).toHaveBeenCalledOnce());
    expect(settings().get('lockTries')).toBe(0);
    // The window end was moved when the entry was counted, before the compare.
    expect(settings().get('timeTries')).toBe(NOW + 600_000);
    expect(nav.calls.filter((c) => c.kind === 'replace')).toEqual([]);
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
  });
});
