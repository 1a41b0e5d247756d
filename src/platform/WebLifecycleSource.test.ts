import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from './AppLifecycle';
import { WebLifecycleSource } from './WebLifecycleSource';

const setVisibility = (state: 'visible' | 'hidden') => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
};

afterEach(() => {
  setVisibility('visible');
  vi.restoreAllMocks();
});

describe('WebLifecycleSource', () => {
  it('tells focus, blur and page visibility as lifecycle states, each change once', () => {
    const seen: AppLifecycleState[] = [];
    new WebLifecycleSource().listen((state) => seen.push(state));
    vi.spyOn(document, 'hasFocus').mockReturnValue(false);
    window.dispatchEvent(new Event('blur'));
    setVisibility('hidden');
    window.dispatchEvent(new Event('blur'));
    setVisibility('visible');
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('pagehide'));
    expect(seen).toEqual(['inactive', 'paused', 'inactive', 'resumed', 'detached']);
  });
});
