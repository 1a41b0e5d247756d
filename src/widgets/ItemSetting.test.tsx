import { fireEvent, render, screen } from '@testing-library/react';
import { ItemSetting } from './ItemSetting';
import { TextBase } from './TextBase';

describe('ItemSetting', () => {
  it('shows the title row, the trailing part and the content', () => {
    render(<ItemSetting title={<TextBase text="Airdrop" fontSize={16} fontFamily="ProductSans" />} trailing={<button type="button">add</button>} content={<p>row</p>} />);
    expect(screen.getByText('Airdrop')).toBeTruthy();
    expect(screen.getByText('add')).toBeTruthy();
    expect(screen.getByText('row')).toBeTruthy();
  });

  it('leaves the content out with hideContent', () => {
    const { container } = render(<ItemSetting title="Notification" content={<p>row</p>} hideContent />);
    expect(screen.queryByText('row')).toBeNull();
    expect(container.querySelector('.item-setting-content')).toBeNull();
  });

  it('a tap on the trailing control does not count as a tap on the card', () => {
    const taps: string[] = [];
    render(
      <ItemSetting
        title="Price Alerts"
        onTap={() => taps.push('card')}
        trailing={
          <button type="button" onClick={() => taps.push('icon')}>
            open
          </button>
        }
        hideContent
      />,
    );
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('Price Alerts'));
    expect(taps).toEqual(['icon', 'card']);
  });
});
