/*
 * Renders the tile once and checks its accessible name against its visible text.
 */
import { render, screen } from '@testing-library/react';
import { ReceiveContWid } from './ReceiveContWid';

describe('ReceiveContWid', () => {
  it('is named by the coin it shows, then what a tap does', () => {
    render(<ReceiveContWid coinId="bitcoin" name="Bitcoin" symbol="BTC" onTap={() => undefined} />);
    const tile = screen.getByRole('button', { name: 'BTC Bitcoin, Select' });
    // The action word is only in the aria-label, not in the text.
    expect(tile.textContent).toBe('BTC Bitcoin');
  });
});
