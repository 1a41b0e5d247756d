/*
 * Checks when the bar swaps screens: a tapped tab is marked at once, while its screen waits for a
 * code promise that the test settles by hand. The mocked tab list is refilled with new held tabs
 * before each test, so no settled promise carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TrackerTab } from './TrackerTabs';

/** A tab whose code comes in when the test says so. */
interface HeldTab extends TrackerTab {
  arrive(): void;
  fail(): void;
}

/**
 * `vi.mock` is lifted above the ordinary statements, so the list its factory uses has to be
 * hoisted as well.
 */
const tabs = vi.hoisted(() => ({ items: [] as HeldTab[] }));

vi.mock('./TrackerTabs', () => ({
  TrackerTabs: {
    // A getter, because `beforeEach` replaces the array; a plain property would keep the first,
    // empty one.
    get items() {
      return tabs.items;
    },
    iconPath: () => 'assets/images/home-market.png',
  },
}));

const { NavigationBottomBar } = await import('./NavigationBottomBar');

function heldTab(label: string): HeldTab {
  // The promise executor runs synchronously and replaces both stand-by functions before the tab is
  // returned.
  let arrive = () => undefined as void;
  let fail = () => undefined as void;
  const code = new Promise<void>((resolve, reject) => {
    arrive = resolve;
    fail = () => reject(new Error('offline'));
  });
  // Marks the rejection as handled even if nothing else listens; `load` still hands out the
  // original promise, which rejects.
  code.catch(() => undefined);
  return { label, icon: label, iconWidth: 20, screen: () => <p>{`${label} screen`}</p>, code: { preload: () => undefined, load: () => code }, arrive, fail };
}

const tap = (label: string) => fireEvent.click(screen.getByRole('tab', { name: label }));

describe('NavigationBottomBar', () => {
  beforeEach(() => {
    tabs.items = ['Portfolio', 'Market', 'Settings'].map(heldTab);
  });

  it('marks a tapped tab at once and builds its screen only once its code is in', async () => {
    render(<NavigationBottomBar />);
    tap('Market');
    expect(screen.getByRole('tab', { name: 'Market' }).getAttribute('aria-selected')).toBe('true');
    // Lets pending promise callbacks run, to show that Portfolio stays while Market's code is
    // still out.
    await act(async () => undefined);
    expect(screen.getByText('Portfolio screen')).toBeTruthy();

    await act(async () => tabs.items[1].arrive());
    expect(await screen.findByText('Market screen')).toBeTruthy();
    expect(screen.queryByText('Portfolio screen')).toBeNull();
  });

  it.each([
    ['the earlier code comes in last', [1, 2]],
    ['the later code comes in last', [2, 1]],
  ])('shows the last tapped tab when %s', async (_, order) => {
    render(<NavigationBottomBar />);
    tap('Market');
    tap('Settings');
    // With [2, 1], Market's code arrives after Settings is built, and the bar ignores it because
    // the last tapped index is 2.
    for (const index of order) await act(async () => tabs.items[index].arrive());
    expect(await screen.findByText('Settings screen')).toBeTruthy();
    expect(screen.queryByText('Market screen')).toBeNull();
  });

  it('builds a tab whose code failed to load, so that the screen can say why', async () => {
    render(<NavigationBottomBar />);
    tap('Settings');
    await act(async () => tabs.items[2].fail());
    expect(await screen.findByText('Settings screen')).toBeTruthy();
  });
});
