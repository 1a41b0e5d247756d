import { fireEvent, screen } from '@testing-library/react';
import { LargeTextField } from './LargeTextField';
import { KitTest } from './testing/KitTest';

const input = () => screen.getByRole('textbox') as HTMLInputElement;

describe('LargeTextField', () => {
  it.each([
    ['1.5', '1.5.', '1.5'],
    ['1.5', '1.5a', '1.5'],
    ['12', '-12', '12'],
    ['', '.', '.'],
    ['1', '', ''],
    ['1', '1.25', '1.25'],
  ])('from %j, typing to %j keeps %j', async (start, typed, kept) => {
    const onChanged = vi.fn();
    await KitTest.render(<LargeTextField initialValue={start} onChanged={onChanged} />);
    fireEvent.change(input(), { target: { value: typed } });
    expect(input().value).toBe(kept);
    if (kept === start) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledWith(kept);
  });

  it('is centred, large and bold, with a numeric keyboard and a translated Max label', async () => {
    const onMax = vi.fn();
    await KitTest.render(<LargeTextField onMax={onMax} prefix={<span>$</span>} />);
    expect(input().style.textAlign).toBe('center');
    expect(input().style.fontSize).toBe('40px');
    expect(input().style.fontWeight).toBe('700');
    expect(input().inputMode).toBe('decimal');
    expect(screen.getByText('$')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Max (de)' }));
    expect(onMax).toHaveBeenCalledTimes(1);
  });
});
