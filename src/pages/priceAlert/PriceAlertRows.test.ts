import { Alert } from '../../models/Alert';
import { CoinMetadata } from '../../models/CoinMetadata';
import { Item } from '../../models/Item';
import { ZuliAlertPriceModel } from '../../models/ZuliAlertPriceModel';
import { PriceAlertRows } from './PriceAlertRows';

const reply = (data: unknown) => ZuliAlertPriceModel.fromJson(data);

describe('PriceAlertRows.groups', () => {
  it('keeps the reply order of groups and alerts', () => {
    const groups = PriceAlertRows.groups(
      reply({
        items: [
          { coinMetadata: { id: 'eth', name: 'Ethereum', symbol: 'eth' }, alerts: [{ id: 3 }, { id: 1 }] },
          { coinMetadata: { id: 'btc', name: 'Bitcoin', symbol: 'btc' }, alerts: [{ id: 2 }] },
        ],
        total: 3,
      }),
    );
    expect(groups?.map((g) => [g.coinMetadata?.id, g.alerts?.map((a) => a.id)])).toEqual([
      ['eth', [3, 1]],
      ['btc', [2]],
    ]);
  });

  it.each([
    ['without "items"', { total: 0 }],
    ['without "items" or "total"', {}],
  ])('a reply %s is an empty list', (_name, data) => {
    expect(PriceAlertRows.groups(reply(data))).toEqual([]);
  });

  it('a failed request is no list', () => {
    expect(PriceAlertRows.groups('')).toBeUndefined();
  });
});

describe('PriceAlertRows rows and headers', () => {
  it.each([
    [{ id: 7, type: 'GAIN', price: '70000.5', isActive: true }, { icon: 'assets/images/chart-up-circle.png', label: 'Higher price', price: '$70000.5', isActive: true, id: '7', changeable: true }],
    [{ id: 8, type: 'LOSS', price: '0.00001' }, { icon: 'assets/images/chart-down-circle.png', label: 'Lower price', price: '$0.00001', isActive: false, id: '8', changeable: true }],
    [{ id: 9, type: 'SOMETHING' }, { icon: 'assets/images/chart-down-circle.png', label: 'Lower price', price: '$', isActive: false, id: '9', changeable: true }],
    [{ id: 0, type: 'GAIN' }, { icon: 'assets/images/chart-up-circle.png', label: 'Higher price', price: '$', isActive: false, id: '0', changeable: true }],
    [{ type: 'GAIN', price: '1', isActive: true }, { icon: 'assets/images/chart-up-circle.png', label: 'Higher price', price: '$1', isActive: true, id: '', changeable: false }],
    [{ id: null, type: 'LOSS' }, { icon: 'assets/images/chart-down-circle.png', label: 'Lower price', price: '$', isActive: false, id: '', changeable: false }],
  ])('%j', (json, view) => {
    expect(PriceAlertRows.row(Alert.fromJson(json))).toEqual(view);
  });

  it('a group without coin data shows empty texts', () => {
    expect(PriceAlertRows.header(new Item())).toEqual({ icon: '', name: '', symbol: '' });
    expect(PriceAlertRows.header(new Item({ coinMetadata: new CoinMetadata({ icon: 'i.png', name: 'Bitcoin', symbol: 'btc' }) }))).toEqual({
      icon: 'i.png',
      name: 'Bitcoin',
      symbol: 'BTC',
    });
  });

  it('"+ Add" hands over the coin with its icon as every image', () => {
    const coin = PriceAlertRows.coinOf(new Item({ coinMetadata: new CoinMetadata({ id: 'bitcoin', icon: 'b.png', name: 'Bitcoin', symbol: 'btc' }) }));
    expect([coin.id, coin.name, coin.symbol, coin.image?.thumb, coin.image?.small, coin.image?.large]).toEqual(['bitcoin', 'Bitcoin', 'btc', 'b.png', 'b.png', 'b.png']);
    expect(PriceAlertRows.coinOf(new Item()).image?.small).toBe('');
  });

  it.each([
    [true, true, 'Active item price alert successfully'],
    [true, false, 'Has error while active price alert item'],
    [false, true, 'Deactive item price alert successfully'],
    [false, false, 'Has error while deactive price alert item'],
  ])('switching to %s, success %s: %j', (value, ok, text) => {
    expect(PriceAlertRows.toggleMessage(value, ok)).toBe(text);
  });
});
