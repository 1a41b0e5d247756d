/*
 * Checks how TrackedWalletPrefetch passes a wallet-list fetch begun early by start to a later
 * take. The fake backends log the device token each fetch used, so the list of tokens shows how
 * many requests went out and with which token. Pending fetches outlive a case, so each one starts
 * by saving a known token and draining what is left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZuliTrackedWalletModel } from '../models/ZuliTrackedWalletModel';
import { SpUtil } from '../utils/SpUtil';
import type { AllBackEnds } from './AllBackEnds';
import { TrackedWalletPrefetch } from './TrackedWalletPrefetch';

const sp = new SpUtil();

/** A facade whose fetch answers with a record naming the token it went out with. */
function fakeBackends() {
  const tokens: string[] = [];
  const backends = {
    zuliGetTrackedWalletList: vi.fn(async () => {
      // Read when the fetch runs, not when the fake is made, so a token saved in between shows up
      // in the reply.
      const token = await sp.spGetFCMToken();
      tokens.push(token);
      return new ZuliTrackedWalletModel({ token });
    }),
  } as unknown as AllBackEnds;
  return { backends, tokens };
}

/**
 * Narrows away the "" reply, so an unsuccessful fetch compares as an empty token.
 */
const tokenOf = (reply: ZuliTrackedWalletModel | '') => (reply === '' ? '' : reply.token);

beforeEach(async () => {
  await sp.spSaveFCMToken('token-a');
  // Nothing left over from an earlier case.
  await TrackedWalletPrefetch.take(async () => fakeBackends().backends);
});

describe('TrackedWalletPrefetch', () => {
  // One logged token after start and take proves that take reused the early fetch. The second take
  // finds nothing waiting and adds another entry.
  it('hands the fetch sent ahead to the onboarding once, when the token is unchanged', async () => {
    const { backends, tokens } = fakeBackends();
    TrackedWalletPrefetch.start(() => backends.zuliGetTrackedWalletList());
    expect(tokenOf(await TrackedWalletPrefetch.take(async () => backends))).toBe('token-a');
    expect(tokens).toEqual(['token-a']);
    // A page state made anew asks the service again.
    await TrackedWalletPrefetch.take(async () => backends);
    expect(tokens).toEqual(['token-a', 'token-a']);
  });

  it('asks again with the new token when one arrived after the fetch left', async () => {
    const { backends, tokens } = fakeBackends();
    TrackedWalletPrefetch.start(() => backends.zuliGetTrackedWalletList());
    // The early fetch must have read token-a before token-b is saved. Without this wait it could
    // pick up the new token, and there would be no outdated reply to replace.
    await vi.waitFor(() => expect(tokens).toEqual(['token-a']));
    await sp.spSaveFCMToken('token-b');
    expect(tokenOf(await TrackedWalletPrefetch.take(async () => backends))).toBe('token-b');
    expect(tokens).toEqual(['token-a', 'token-b']);
  });

  it.each([
    ['nothing was sent ahead', () => undefined],
    ['the fetch sent ahead failed', () => TrackedWalletPrefetch.start(() => Promise.reject(new Error('down')))],
  ])('fetches through the given facade when %s', async (_, before) => {
    // Runs ahead of the take, so the rejected fetch is already waiting. Its "down" error must not
    // reach the caller, and the single logged token shows one fallback request.
    before();
    const { backends, tokens } = fakeBackends();
    expect(tokenOf(await TrackedWalletPrefetch.take(async () => backends))).toBe('token-a');
    expect(tokens).toEqual(['token-a']);
  });
});
