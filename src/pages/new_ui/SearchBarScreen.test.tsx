/*
 * Exercises the search page's name filter by typing into its field and reading back the rows that
 * remain, in page order. The cases cover letter case, a match inside a name, several matches and
 * none.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SearchBarScreen } from './SearchBarScreen';

/**
 * A row's only span holds the name; the symbol sits in a strong element, so it never enters the
 * comparison.
 */
const shown = () => screen.queryAllByRole('listitem').map((row) => row.querySelector('span')?.textContent);

describe('SearchBarScreen', () => {
  it.each([
    ['sol', ['Solana']],
    ['SOL', ['Solana']],
    ['coin', ['Dogecoin']],
    ['e', ['Zuli Vek', 'Dogecoin']],
    ['nothing like it', []],
  ])('narrows the four coins by name for %j', (text, names) => {
    render(<SearchBarScreen />);
    fireEvent.change(screen.getByLabelText('Search name token'), { target: { value: text } });
    expect(shown()).toEqual(names);
  });

  it('shows all four again, in their order, when the text is deleted', () => {
    render(<SearchBarScreen />);
    const field = screen.getByLabelText('Search name token');
    fireEvent.change(field, { target: { value: 'xrp' } });
    fireEvent.change(field, { target: { value: '' } });
    expect(shown()).toEqual(['Zuli Vek', 'Solana', 'Dogecoin', 'XRP']);
    expect(screen.getByText('Recent searches')).toBeTruthy();
  });
});
