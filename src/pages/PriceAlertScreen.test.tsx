/*
 * Drives the rendered price alert screen through its field, tabs and button, and checks what it
 * sends, says and closes. Both service calls are replaced by spies on prototypes, so a test
 * decides the replies without reaching into the object the screen gets from its hook. Arguments of
 * the add call collect in one array and snack bar texts in another; both start empty before each
 * test. A test renders, settles, acts, settles again and then compares these arrays and the
 * navigator's recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react';
import { ApiRepo } from '../backends/ApiRepo';
import { PriceAlert } from '../backends/PriceAlert';
import { CoinGeckoDetailModel } from '../models/CoinGeckoDetailModel';
import { marketData } from '../models/fixtures/marketFixtures';
import { FrameTest } from '../widgets/testing/FrameTest';
import { KitTest } from '../widgets/testing/KitTest';
import { TrackerSnackBar } from './new_ui/TrackerSnackBar';
import { PriceAlertScreen } from './PriceAlertScreen';

const settle = async () => {
  // One action can start a chain of promise, state change and new render, so a single round may
  // stop halfway; ten rounds let the chain run out before anything is checked.
  for (let i = 0; i < 10; i += 1) await FrameTest.settle();
};
/**
 * getByRole throws when several elements match, so this lookup also relies on just one tab's field
 * being rendered at a time.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;
const press = () => fireEvent.click(screen.getByText('Set price alert'));
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

const coin = new CoinGeckoDetailModel({ id: 'bitcoin', name: 'Bitcoin', symbol: 'btc' });

describe('PriceAlertScreen', () => {
  let messages: string[];
  let sent: unknown[][];

  beforeEach(async () => {
    await FrameTest.open();
    messages = [];
    sent = [];
    // Keeps the message alone; the colour passed as second argument is not checked by these tests.
    vi.spyOn(TrackerSnackBar, 'show').mockImplementation((message) => void messages.push(message));
    vi.spyOn(PriceAlert.prototype, 'zuliAddPriceAlert').mockImplementation(async (...args) => {
      sent.push(args);
      return 'success';
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    FrameTest.close();
  });

  it('opened without a coin: empty header, no detail request, the coin id ""', async () => {
    const detail = vi.spyOn(ApiRepo.prototype, 'getCoinDetailById');
    // Opened again, although beforeEach did so already, to get hold of the object that records
    // navigation calls.
    const nav = await FrameTest.open();
    await KitTest.render(<PriceAlertScreen />);
    await settle();
    expect(detail).not.toHaveBeenCalled();
    expect(screen.getByTestId('price-alert-price').textContent).toBe('');
    type('2');
    press();
    await settle();
    // The first tab is the LOSS one, and the price goes out as the number 2, not as the typed
    // text.
    expect(sent).toEqual([['LOSS', 2, '']]);
    expect(nav.calls).toEqual([{ kind: 'pop', result: true }]);
  });

  it('each tab shows and sends its own value', async () => {
    vi.spyOn(ApiRepo.prototype, 'getCoinDetailById').mockResolvedValue(undefined);
    await KitTest.render(<PriceAlertScreen detailModel={coin} />);
    await settle();
    type('100');
    // The first tab now holds "100" and the second "". Pressing on the empty second tab gives the
    // message, since something was typed elsewhere; back on the first tab the "100" is still
    // there.
    tab('Higher Price');
    expect(field().value).toBe('');
    press();
    expect(messages).toEqual(['Price can not empty']);
    expect(sent).toEqual([]);
    type('200');
    tab('Lower Price');
    expect(field().value).toBe('100');
    tab('Higher Price');
    press();
    await settle();
    expect(sent).toEqual([['GAIN', 200, 'bitcoin']]);
  });

  // With both tabs empty the press stays silent. That differs from the case where the other tab is
  // filled, which shows "Price can not empty".
  it('pressing before anything was typed does nothing', async () => {
    vi.spyOn(ApiRepo.prototype, 'getCoinDetailById').mockResolvedValue(undefined);
    await KitTest.render(<PriceAlertScreen detailModel={coin} />);
    await settle();
    press();
    await settle();
    expect(messages).toEqual([]);
    expect(sent).toEqual([]);
  });

  // "1e999" is well-formed but overflows to Infinity in JavaScript, so it is refused like the
  // literal words; "1,5" fails because of the comma.
  it.each(['Infinity', 'NaN', '1e999', '1,5'])('%j sends nothing, says so and keeps the button', async (text) => {
    vi.spyOn(ApiRepo.prototype, 'getCoinDetailById').mockResolvedValue(undefined);
    await KitTest.render(<PriceAlertScreen detailModel={coin} />);
    await settle();
    type(text);
    press();
    await settle();
    expect(sent).toEqual([]);
    expect(messages).toEqual(['Price is not a number']);
    expect(screen.getByText('Set price alert')).toBeTruthy();
  });

  it('focus fills the field with the usd price, again after an edit', async () => {
    vi.spyOn(ApiRepo.prototype, 'getCoinDetailById').mockResolvedValue(
      CoinGeckoDetailModel.fromJson({ id: 'bitcoin', name: 'Bitcoin', symbol: 'btc', market_data: marketData() }),
    );
    await KitTest.render(<PriceAlertScreen detailModel={coin} />);
    await settle();
    const price = String((marketData().current_price as { usd: number }).usd);
    fireEvent.focus(field());
    // A whole price is expected with ".0" added, so 50000 would read "50000.0", while a price with
    // a fraction stays as it is.
    expect(field().value).toBe(price.includes('.') ? price : `${price}.0`);
    type('5');
    fireEvent.blur(field());
    fireEvent.focus(field());
    // The second focus writes the loaded price over the typed 5.
    expect(field().value).not.toBe('5');
  });

  it.each([
    ['success', 'Set price alert successfully', true],
    ['Price alert has been exist', 'Price alert has been exist', false],
    ['', 'Has error while set price alert', false],
  ])('reply %j: %j', async (reply, message, closes) => {
    vi.spyOn(ApiRepo.prototype, 'getCoinDetailById').mockResolvedValue(undefined);
    let answer: (value: string) => void = () => undefined;
    // The promise stays open until the test calls answer, which keeps the sending state visible
    // long enough to check. The resolver is stored only when the request is made, so answer must
    // come after press.
    vi.mocked(PriceAlert.prototype.zuliAddPriceAlert).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const nav = await FrameTest.open();
    await KitTest.render(<PriceAlertScreen detailModel={coin} />);
    await settle();
    type('1.5');
    press();
    await settle();
    expect(screen.getByTestId('price-alert-sending')).toBeTruthy();
    tab('Higher Price');
    // The spinner belongs to the whole screen, not to one tab, so it must survive the switch.
    expect(screen.getByTestId('price-alert-sending')).toBeTruthy();
    answer(reply);
    await settle();
    expect(messages).toEqual([message]);
    // Only "success" closes the screen, with true as its result; the other replies leave it open
    // with the button back.
    expect(nav.calls).toEqual(closes ? [{ kind: 'pop', result: true }] : []);
    if (!closes) expect(screen.getByText('Set price alert')).toBeTruthy();
  });
});
