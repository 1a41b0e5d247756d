/*
 * Takes ProfileCarousel through the states of its request: pending, arrived, replaced, failed and
 * empty. The slide engine is mocked with plain buttons, so a click on card i reports index i as a
 * slide change would, and results are read from the card texts and the dots' classes. Requests go
 * in as the `future` prop, either already settled or held open by `deferred` so that the pending
 * state can be observed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { BoxStore } from '../platform/BoxStore';
import { FrameTest } from '../widgets/testing/FrameTest';
import { KitTest } from '../widgets/testing/KitTest';
import type { PriceSwiperProps } from './PriceSwiper';
import { ProfileCarousel } from './ProfileCarousel';

// The slide engine needs a real layout; this stand-in shows its cards and lets the test move it.
vi.mock('./PriceSwiper', () => ({
  // The carousel imports this module lazily and picks the `PriceSwiper` export, so the mock must
  // keep that name. Even mocked it arrives asynchronously, hence the `findByTestId` waits.
  PriceSwiper: ({ rows, currency, onIndexChange }: PriceSwiperProps) => (
    <div data-testid="fake-swiper" data-currency={currency}>
      {rows.map((row, i) => (
        <button type="button" key={i} data-testid="fake-card" onClick={() => onIndexChange(i)}>
          {String(row.symbol)}
        </button>
      ))}
    </div>
  ),
}));

const row = (symbol: string, price = 1) => ({
  id: symbol,
  name: symbol,
  image: '',
  current_price: price,
  symbol,
  price_change_percentage_24h: 0,
  sparkline_in_7d: [1, 2],
});
const FOUR = [row('btc'), row('eth'), row('bnb'), row('doge')];

const settle = FrameTest.settle;
/**
 * `queryAll` gives an empty array where no card is shown, instead of throwing.
 */
const cards = () => screen.queryAllByTestId('fake-card').map((card) => card.textContent);
const activeDot = () => screen.getAllByTestId('carousel-dot').findIndex((dot) => dot.classList.contains('active'));

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ProfileCarousel', () => {
  beforeEach(() => KitTest.openBoxes());

  it('shows the placeholder until the rows arrive, then one card per row', async () => {
    const request = deferred<typeof FOUR>();
    await KitTest.render(<ProfileCarousel future={request.promise} />);
    expect(screen.getByTestId('cust-shimmer').dataset.type).toBe('1');
    request.resolve(FOUR);
    await screen.findByTestId('fake-swiper');
    expect(cards()).toEqual(['btc', 'eth', 'bnb', 'doge']);
  });

  it('keeps four dots for two cards, and the highlighted dot follows the card', async () => {
    // The dots come from the fixed coin list and not from the rows, so two cards still leave four
    // dots.
    await KitTest.render(<ProfileCarousel future={Promise.resolve(FOUR.slice(0, 2))} />);
    await screen.findByTestId('fake-swiper');
    expect(screen.getAllByTestId('carousel-dot')).toHaveLength(4);
    expect(activeDot()).toBe(0);
    fireEvent.click(screen.getAllByTestId('fake-card')[1]);
    expect(activeDot()).toBe(1);
  });

  it('shows no more than four cards', async () => {
    await KitTest.render(<ProfileCarousel future={Promise.resolve([...FOUR, row('sol')])} />);
    await screen.findByTestId('fake-swiper');
    expect(cards()).toHaveLength(4);
  });

  it('keeps the cards of the last list while a new request is under way, and the dot', async () => {
    const view = await KitTest.render(<ProfileCarousel future={Promise.resolve(FOUR)} />);
    await screen.findByTestId('fake-swiper');
    fireEvent.click(screen.getAllByTestId('fake-card')[2]);
    // The unresolved request reruns the carousel's effect but leaves its rows alone, so the old
    // cards must stay until `next` resolves.
    const next = deferred<typeof FOUR>();
    view.rerender(<ProfileCarousel future={next.promise} />);
    await settle();
    expect(cards()).toEqual(['btc', 'eth', 'bnb', 'doge']);
    expect(activeDot()).toBe(2);
    next.resolve([row('btc', 2), row('eth', 2)]);
    await settle();
    expect(cards()).toEqual(['btc', 'eth']);
  });

  // The table holds functions because each case needs two requests, and a rejection created with
  // the table would have no handler yet.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an empty list', () => Promise.resolve([])],
  ])('for %s, keeps the earlier cards, and says so where there are none', async (_what, next) => {
    const view = await KitTest.render(<ProfileCarousel future={Promise.resolve(FOUR)} />);
    await screen.findByTestId('fake-swiper');
    view.rerender(<ProfileCarousel future={next()} />);
    await settle();
    expect(cards()).toEqual(['btc', 'eth', 'bnb', 'doge']);
    // Unmounting drops the kept rows, so the second render starts with no cards to fall back on.
    view.unmount();

    await KitTest.render(<ProfileCarousel future={next()} />);
    await settle();
    expect(screen.queryByTestId('cust-shimmer')).toBeNull();
    expect(screen.getByTestId('failure-note').textContent).toBe('Have error in fetching data process.');
  });

  it('takes the "settings" currency at each render, "usd" when unset', async () => {
    // Both renders get the same promise, so the effect does not rerun; the new currency can only
    // come from reading the box during render.
    const future = Promise.resolve(FOUR);
    const view = await KitTest.render(<ProfileCarousel future={future} />);
    expect((await screen.findByTestId('fake-swiper')).dataset.currency).toBe('usd');
    await BoxStore.box('settings').put('currency', 'eur');
    view.rerender(<ProfileCarousel future={future} />);
    expect(screen.getByTestId('fake-swiper').dataset.currency).toBe('eur');
  });
});
