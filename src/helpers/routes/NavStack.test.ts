import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavStack } from './NavStack';

const page = (name: string) => createElement('div', { id: name });
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  let value: unknown;
  void promise.then((v) => {
    done = true;
    value = v;
  });
  await Promise.resolve();
  await Promise.resolve();
  return { done, value };
};

describe('NavStack', () => {
  it('hands a popped page its result when the history shows the page below', async () => {
    const stack = new NavStack(page('root'), '/');
    const root = stack.top;
    const otp = stack.push(page('otp'), '/otp-lock/');
    expect(stack.canPop).toBe(true);
    expect(stack.beginPop(true)).toBe(true);
    expect(await settled(otp.closed)).toEqual({ done: false, value: undefined });
    stack.showing(root.key, () => page('gate'), '/');
    expect(await settled(otp.closed)).toEqual({ done: true, value: true });
    expect(stack.size).toBe(1);
    expect(stack.entry(otp.key)).toBeUndefined();
  });

  it('gives no result to a page closed by the history without a pop', async () => {
    const stack = new NavStack(page('root'), '/');
    const root = stack.top;
    const scanner = stack.push(page('scanner'), '/address-scanner/');
    stack.showing(root.key, () => page('gate'), '/');
    expect(await settled(scanner.closed)).toEqual({ done: true, value: undefined });
  });

  it('closes every page above the one shown, and two quick pops keep their own results', async () => {
    const stack = new NavStack(page('root'), '/');
    const root = stack.top;
    const a = stack.push(page('a'), 'a');
    const b = stack.push(page('b'), 'b');
    stack.beginPop('b-result');
    stack.beginPop('a-result');
    expect(stack.beginPop('none')).toBe(false);
    stack.showing(root.key, () => page('gate'), '/');
    expect((await settled(b.closed)).value).toBe('b-result');
    expect((await settled(a.closed)).value).toBe('a-result');
  });

  it('replaces the top page; the replaced page closes without a result', async () => {
    const stack = new NavStack(page('root'), '/');
    const root = stack.top;
    const next = stack.replaceTop(page('bar'), '/navigation-bottom-bar/');
    expect(await settled(root.closed)).toEqual({ done: true, value: undefined });
    expect(stack.labels).toEqual(['/navigation-bottom-bar/']);
    expect(stack.canPop).toBe(false);
    expect(stack.top).toBe(next);
  });

  it('makes an address it does not know the only page, built by the fallback', async () => {
    const stack = new NavStack(page('root'), '/');
    const root = stack.top;
    stack.showing('earlier-run-key', () => page('gate'), '/');
    expect(await settled(root.closed)).toMatchObject({ done: true });
    expect(stack.size).toBe(1);
    expect(stack.top.key).toBe('earlier-run-key');
    expect(stack.top.element.props).toEqual({ id: 'gate' });
  });

  it('gives every page an address of its own', () => {
    const stack = new NavStack(page('root'), '/');
    const keys = new Set([stack.top.key, stack.push(page('a'), 'a').key, stack.push(page('b'), 'b').key]);
    expect(keys.size).toBe(3);
    for (const key of keys) expect(NavStack.keyOf(NavStack.path(key))).toBe(key);
  });
});

describe('NavStack.beginPopUntil', () => {
  it('counts the pages above the topmost labelled one and closes them when the history lands there', async () => {
    const stack = new NavStack(page('gate'), '/');
    stack.push(page('shell'), '/bottom-nav/');
    const shell = stack.push(page('shell again'), '/bottom-nav/');
    const send = stack.push(page('send'), '/send-coin/');
    const detail = stack.push(page('detail'), '/send-detail/:data/');
    expect(stack.beginPopUntil(['/bottom-nav/'])).toBe(2);
    stack.showing(shell.key, () => page('gate'), '/');
    expect(await settled(send.closed)).toEqual({ done: true, value: undefined });
    expect(await settled(detail.closed)).toEqual({ done: true, value: undefined });
    expect(stack.labels).toEqual(['/', '/bottom-nav/', '/bottom-nav/']);
  });

  it('gives 0 and leaves the stack alone when no such page lies below the top', () => {
    const stack = new NavStack(page('gate'), '/');
    stack.push(page('send'), '/send-coin/');
    expect(stack.beginPopUntil(['/bottom-nav/'])).toBe(0);
    expect(stack.canPop).toBe(true);
  });
});

describe('NavStack.beginReplaceAll', () => {
  const startPage = { element: page('start'), label: '/start-page/', named: true };

  it('closes every page above the bottom one, then hands over the page that replaces the bottom one', async () => {
    const stack = new NavStack(page('gate'), '/');
    const bottom = stack.top;
    const profile = stack.push(page('profile'), '/profile/');
    stack.push(page('security'), '/security/');
    expect(stack.beginReplaceAll(startPage)).toBe(2);
    expect(stack.canPop).toBe(false);
    expect(stack.takePendingReplace()).toBeNull();
    stack.showing(bottom.key, () => page('fallback'), '/');
    expect(await settled(profile.closed)).toEqual({ done: true, value: undefined });
    expect(stack.takePendingReplace()).toBe(startPage);
    expect(stack.takePendingReplace()).toBeNull();
  });

  it('gives 0 and leaves nothing waiting when only one page is open', () => {
    const stack = new NavStack(page('gate'), '/');
    expect(stack.beginReplaceAll(startPage)).toBe(0);
    expect(stack.takePendingReplace()).toBeNull();
  });
});
