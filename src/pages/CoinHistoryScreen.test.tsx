/*
 * Checks which answer the history screen believes when requests overlap or fail. Paging is
 * replaced by a variable and the loader by promises the tests settle by hand, so each test decides
 * when a reveal step happens and in what order answers arrive.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostedHistoryEntry } from '../backends/HostedWalletService';
import type { ElevenRowPaging } from '../utils/useElevenRowPaging';
import { CoinHistoryScreen } from './CoinHistoryScreen';
import { CoinHistorySource, type CoinHistoryEntry } from './CoinHistorySource';

// The reveal steps are driven from the test: each new `shown` is one more step.
let paging: ElevenRowPaging;
// The hook reads paging at each call, not when the mock is set up, so a test can assign a new step
// and rerender.
vi.mock('../utils/useElevenRowPaging', () => ({ useElevenRowPaging: () => paging }));
// The history itself is faked below, so the facade is never asked; one object, as a screen keeps.
const backends = {};
// A new object per call would change the effect's dependency and start an extra request at every
// render.
vi.mock('../backends/useAllBackEnds', () => ({ useAllBackEnds: () => backends }));

const DATA = JSON.stringify({ wallet_id: 'w-1', address: 'addr-1', unit: 'btc', erc20: false });
const entry = (amount: string): HostedHistoryEntry => ({ datetime: '2026-12-01', income: true, amount, title: 'bought', hash: amount });
/**
 * step(22) reveals indexes 0 to 21. Each call makes a new array, and that new identity is what
 * makes the screen ask again.
 */
const step = (rows: number) => ({ shown: Array.from({ length: rows }, (_, i) => i), isLoading: false, loadMore: () => undefined });
const amounts = () => [...document.querySelectorAll('[data-testid="coin-history-list"] .history-wid')].map((row) => row.textContent);

/** Each call of load waits until the test answers it. */
let answers: { resolve: (list: CoinHistoryEntry[]) => void; reject: (error: Error) => void }[];

// Starts each test at the first step with no open requests, so answers[0] is its first load.
beforeEach(() => {
  paging = step(11);
  answers = [];
  vi.spyOn(CoinHistorySource, 'load').mockImplementation(
    () => new Promise<CoinHistoryEntry[]>((resolve, reject) => answers.push({ resolve, reject })),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('CoinHistoryScreen answers', () => {
  it('an earlier request answering after the newest one is dropped', async () => {
    const view = render(<CoinHistoryScreen data={DATA} />);
    paging = step(22);
    view.rerender(<CoinHistoryScreen data={DATA} />);
    expect(answers).toHaveLength(2);
    // The newest request is answered first, so the older one arrives late and must not replace its
    // row.
    await act(async () => answers[1].resolve([entry('0.200000')]));
    await act(async () => answers[0].resolve([entry('0.100000')]));
    expect(amounts()).toEqual([expect.stringContaining('0.200000')]);
  });

  it('a failed newer request keeps the rows on screen', async () => {
    const view = render(<CoinHistoryScreen data={DATA} />);
    await act(async () => answers[0].resolve([entry('0.100000')]));
    paging = step(22);
    view.rerender(<CoinHistoryScreen data={DATA} />);
    // The rejection runs inside act, so the screen has handled the failure before the rows are
    // read.
    await act(async () => answers[1].reject(new Error('down')));
    expect(amounts()).toEqual([expect.stringContaining('0.100000')]);
  });

  it('a first request that fails says so, neither the placeholders nor the empty state', async () => {
    render(<CoinHistoryScreen data={DATA} />);
    expect(screen.getByTestId('coin-history-loading')).toBeTruthy();
    await act(async () => answers[0].reject(new Error('down')));
    expect(screen.queryByTestId('coin-history-loading')).toBeNull();
    expect(screen.queryByText("It's Empty Here")).toBeNull();
    expect(screen.getByText('Have error in fetching data process.')).toBeTruthy();
  });
});
