import { screen } from '@testing-library/react';
import { MultiTrnsText } from './MultiTrnsText';
import { TextHeaderWid } from './TextHeaderWid';
import { TrnsText } from './TrnsText';
import { KitTest } from './testing/KitTest';

describe('translated texts', () => {
  it('puts the prefix and suffix, untranslated, around the translation', async () => {
    await KitTest.render(<TrnsText message="Source" prefix="Source: " suffix=" (Time)" />);
    expect(screen.getByText('Source: Quelle (Time)')).toBeTruthy();
  });

  it('fills placeholders and shows the English phrase when the table lacks it', async () => {
    await KitTest.render(
      <>
        <TrnsText message="Hello {name}" args={{ name: 'Ada' }} />
        <TrnsText message="Not in the table" />
      </>,
    );
    expect(screen.getByText('Hallo Ada')).toBeTruthy();
    expect(screen.getByText('Not in the table')).toBeTruthy();
  });

  it('relabels at once when the language changes', async () => {
    const { rerender } = await KitTest.render(<TrnsText message="Source" />);
    expect(screen.getByText('Quelle')).toBeTruthy();
    rerender(<TrnsText message="Source" />, await KitTest.table({ Source: 'Fuente' }, 'es'));
    expect(screen.getByText('Fuente')).toBeTruthy();
  });

  it.each([
    [['Source'], 'Quelle'],
    [['Source', 'Time'], 'Quelle Zeit'],
    [[], ''],
  ])('joins the translations of %j with one blank', async (keys, shown) => {
    const { container } = await KitTest.render(<MultiTrnsText keys={keys} />);
    expect(container.textContent).toBe(shown);
  });

  it('shows a section heading in bold at size 20', async () => {
    await KitTest.render(<TextHeaderWid text="Description" />);
    const heading = screen.getByRole('heading', { name: 'Beschreibung' });
    expect(heading.style.fontSize).toBe('20px');
    expect(heading.style.fontWeight).toBe('700');
  });

  it('limits lines when asked', async () => {
    await KitTest.render(<TrnsText message="Description" maxLines={1} />);
    expect(screen.getByText('Beschreibung').style.textOverflow).toBe('ellipsis');
  });
});
