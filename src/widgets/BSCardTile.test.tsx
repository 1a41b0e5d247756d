import { render, screen } from '@testing-library/react';
import { BSCardTile } from './BSCardTile';

describe('BSCardTile', () => {
  it.each([
    ['a coin', { kind: 1 as const, title: 'BTC', subtitle: 'Bitcoin', heading: 'To Buy' }, 'BTC Bitcoin, To Buy'],
    ['a method', { kind: 0 as const, title: 'Paystack', heading: 'Payment Method' }, 'Paystack, Payment Method'],
  ])('is named by what it shows first, then its heading (%s)', (_case, props, name) => {
    render(<BSCardTile image="assets/svg/bitcoin.svg" onTap={() => undefined} {...props} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
