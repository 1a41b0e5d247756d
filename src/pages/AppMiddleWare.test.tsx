/*
 * Renders the start gate over in-memory boxes, a fake navigator host and a fake lifecycle source,
 * and checks which screen a stored user record leads to. Screens the gate draws itself are looked
 * up in the DOM, while pages opened through Navigator are read as elements from host.calls.
 * Emitting lifecycle states shows whether a drawn screen sits inside the lifecycle wrapper. The
 * closing group tests StartGateCodeCheck alone, against a stubbed facade.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllBackEnds } from '../backends/AllBackEnds';
import { FakeNavigatorHost } from '../helpers/routes/FakeNavigatorHost';
import { Navigator } from '../helpers/routes/Navigator';
import { WalletAccess } from '../helpers/routes/WalletAccess';
import { AppLifecycle } from '../platform/AppLifecycle';
import { AppConfig } from '../platform/AppConfig';
import { BoxStore } from '../platform/BoxStore';
import { FakeLifecycleSource } from '../platform/FakeLifecycleSource';
import { MemoryBoxPersistence } from '../platform/MemoryBoxPersistence';
import { BOX_OPEN_ORDER } from '../utils/BoxKeys';
import { AppMiddleWare } from './AppMiddleWare';
import { StartGateCodeCheck } from './StartGateCodeCheck';

let host: FakeNavigatorHost;
let lifecycle: FakeLifecycleSource;
/**
 * Session ends count whole seconds, not the milliseconds of Date.now(): 1700000000500 gives
 * 1700003600.
 */
const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;
/**
 * Await the returned promise before rendering, because the gate reads the stores during render.
 */
const storeUser = (fields: Record<string, unknown>) =>
  BoxStore.box('users').put('user', { user: fields, wallet: {}, financial: {}, otps: {} });
const typeName = (element: unknown) => {
  const type = (element as { type: { displayName?: string; name: string } }).type;
  return type.displayName ?? type.name;
};
/**
 * Reads the names from the element without rendering it. This needs a wrapper with exactly one
 * child, since several children would arrive as an array, which has no type.
 */
const wrapped = (element: unknown) => {
  const outer = element as { props: { children: unknown } };
  return [typeName(outer), typeName(outer.props.children)];
};

beforeEach(async () => {
  AppConfig.loadFromText('ENDPOINT_URL=https://backend.test/\nENDPOINT_USERNAME=u\nENDPOINT_PASSWORD=p\nTRACKER_BASE_URL=https://tracker.test/api\n');
  BoxStore.init(new MemoryBoxPersistence());
  // Awaiting each box before the next keeps BOX_OPEN_ORDER, which opening them all at once would
  // not.
  for (const name of BOX_OPEN_ORDER) await BoxStore.openBox(name);
  host = new FakeNavigatorHost();
  Navigator.register(host);
  lifecycle = new FakeLifecycleSource();
  AppLifecycle.use(lifecycle);
  vi.spyOn(AllBackEnds.prototype, 'zuliGetTrackedWalletList').mockResolvedValue('');
});
afterEach(() => {
  // Unmounting sets the code-check page's `shown` to false, so a check refused late no longer
  // navigates.
  cleanup();
  vi.restoreAllMocks();
  Navigator.register(null);
  // The open state outlives a test, and a wallet left open would break the later isOpen checks for
  // false.
  WalletAccess.close();
});

describe('AppMiddleWare', () => {
  it('shows the onboarding inside the lifecycle wrapper for an empty users box', async () => {
    // With the lock on but no user stored, onboarding must still win over the lock screen.
    await BoxStore.box('settings').put('appLock', true);
    render(<AppMiddleWare />);
    expect(screen.getByTestId('onboarding-preparing')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    act(() => lifecycle.emit('inactive'));
    expect(screen.getByTestId('lifecycle-cover')).toBeTruthy();
  });

  // Each record has a single reason to be turned away: the blocked one has a running session, and
  // the expired one, ended one second after the epoch, is not blocked.
  it.each([
    ['blocked', { blocked: 1, verified: 1, session_end: inAnHour() }],
    ['expired', { blocked: 0, verified: 1, session_end: 1 }],
  ])('shows the start page inside the lifecycle wrapper for a %s record', async (_, fields) => {
    await storeUser(fields);
    render(<AppMiddleWare />);
    expect(await screen.findByTestId('start-page')).toBeTruthy();
    await act(async () => undefined);
    act(() => lifecycle.emit('paused'));
    expect(screen.queryByTestId('start-page')).toBeNull();
    act(() => lifecycle.emit('resumed'));
    expect(screen.getByTestId('start-page')).toBeTruthy();
  });

  it('shows the lock screen without the lifecycle wrapper when the app lock is on', async () => {
    await storeUser({ blocked: 0, verified: 1, session_end: inAnHour() });
    await BoxStore.box('settings').put('appLock', true);
    const view = render(<AppMiddleWare />);
    await waitFor(() => expect(view.container.querySelector('[data-testid="lock-screen"]')).toBeTruthy());
    act(() => lifecycle.emit('paused'));
    expect(screen.queryByTestId('lifecycle-cover')).toBeNull();
    // A missing cover alone could mean a wrapper that draws nothing in this state; having no
    // listeners shows that none is mounted.
    expect(lifecycle.listenerCount).toBe(0);
  });

  describe('without the app lock', () => {
    beforeEach(() => storeUser({ blocked: 0, verified: 1, session_end: inAnHour() }));

    it('opens the wallet inside the lifecycle wrapper once the code check lets it through', async () => {
      // Runs the action as a passed check does, so the wallet opening itself is exercised.
      vi.spyOn(StartGateCodeCheck, 'run').mockImplementation(async (_backends, action) => {
        await action();
        return true;
      });
      render(<AppMiddleWare />);
      expect(screen.getByTestId('start-gate-code-check')).toBeTruthy();
      // The wallet opens once its code is in.
      await waitFor(() => expect(host.calls).toHaveLength(1), { timeout: 10000 });
      expect(host.calls[0].kind).toBe('replace');
      expect(wrapped((host.calls[0] as { page: unknown }).page)).toEqual(['LifeCycleManager', 'BottomNavHome']);
      expect(WalletAccess.isOpen).toBe(true);
    });

    // The page turns a rejected check into false, so both cases must end in the same replace call.
    it.each([
      ['refused', async () => false],
      ['failing', async () => Promise.reject(new Error('offline'))],
    ])('opens the start page inside the lifecycle wrapper when the check is %s', async (_, run) => {
      vi.spyOn(StartGateCodeCheck, 'run').mockImplementation(run);
      render(<AppMiddleWare />);
      await act(async () => undefined);
      expect(wrapped((host.calls[0] as { page: unknown }).page)).toEqual(['LifeCycleManager', 'StartPage']);
      expect(WalletAccess.isOpen).toBe(false);
    });
  });
});

describe('StartGateCodeCheck', () => {
  it.each([true, false])('reports whether the facade check ran the action (%s)', async (runsAction) => {
    // The action returns undefined, so the facade resolves to undefined in both cases and the
    // reported result can only come from whether the action ran.
    vi.spyOn(AllBackEnds.prototype, 'otpCheckFxn').mockImplementation(async (action) => (runsAction ? await action() : undefined));
    const action = vi.fn();
    await expect(StartGateCodeCheck.run(new AllBackEnds(), action)).resolves.toBe(runsAction);
    expect(action).toHaveBeenCalledTimes(runsAction ? 1 : 0);
  });
});
