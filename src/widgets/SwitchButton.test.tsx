import { fireEvent, render } from '@testing-library/react';
import { SwitchButton } from './SwitchButton';

const toggle = (container: HTMLElement) => container.querySelector('ion-toggle') as HTMLIonToggleElement;

describe('SwitchButton', () => {
  it('shows the value it is given and only reports a toggle', () => {
    const changes: boolean[] = [];
    const { container, rerender } = render(<SwitchButton value={false} onChanged={(v) => changes.push(v)} />);
    expect(toggle(container).checked).toBe(false);
    fireEvent(toggle(container), new CustomEvent('ionChange', { detail: { checked: true, value: 'on' } }));
    expect(changes).toEqual([true]);
    expect(toggle(container).checked).toBe(false);
    rerender(<SwitchButton value onChanged={(v) => changes.push(v)} />);
    expect(toggle(container).checked).toBe(true);
  });
});
