import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { CallFunctions } from '../backends/CallFunctions';
import { CustCountryPicker } from './CustCountryPicker';
import { KitTest } from './testing/KitTest';

describe('CustCountryPicker', () => {
  // The table loads on first use; load it once up front.
  beforeAll(() => import('countries-list'));
  beforeEach(() => KitTest.openBoxes());
  afterEach(() => vi.restoreAllMocks());

  it('starts on Belgium under its own name and reports it through onInit once per initial selection', async () => {
    const onInit = vi.fn();
    const { rerender } = await KitTest.render(<CustCountryPicker onInit={onInit} />);
    await waitFor(() => expect(onInit).toHaveBeenCalledTimes(1));
    expect(onInit).toHaveBeenCalledWith(expect.objectContaining({ name: 'België', code: 'BE', dialCode: '+32' }));
    expect(screen.getByTestId('country-picker').textContent).toContain('+32');
    rerender(<CustCountryPicker onInit={onInit} />);
    expect(onInit).toHaveBeenCalledTimes(1);
    rerender(<CustCountryPicker onInit={onInit} initialSelection="CH" />);
    await waitFor(() => expect(onInit).toHaveBeenCalledTimes(2));
    expect(onInit).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'Schweiz', code: 'CH' }));
  });

  it.each([
    ['NG', false, '+234'],
    ['de', true, 'Deutschland'],
    ['deutschland', false, '+49'],
    ['Germany', true, 'Deutschland'],
    ['+234', false, '+234'],
    ['XX', true, 'Åland'],
  ])('with %s (country when closed: %s) shows %s', async (initialSelection, showOnlyCountryWhenClosed, shown) => {
    await KitTest.render(<CustCountryPicker initialSelection={initialSelection} showOnlyCountryWhenClosed={showOnlyCountryWhenClosed} />);
    await waitFor(() => expect(screen.getByTestId('country-picker').textContent).toContain(shown));
  });

  it('cannot be opened when disabled', async () => {
    await KitTest.render(<CustCountryPicker enabled={false} />);
    await waitFor(() => expect(screen.getByTestId('country-picker').textContent).toContain('+32'));
    expect((screen.getByTestId('country-picker') as HTMLButtonElement).disabled).toBe(true);
  });

  it('opens a searchable sheet and reports the chosen country', async () => {
    let sheet: ReactElement | null = null;
    vi.spyOn(CallFunctions.prototype, 'showModalBar').mockImplementation((child) => {
      sheet = child as ReactElement;
    });
    const closed = vi.spyOn(CallFunctions, 'closeOverlay').mockResolvedValue(true);
    const onChanged = vi.fn();
    await KitTest.render(<CustCountryPicker onChanged={onChanged} showCountryOnly />);
    await waitFor(() => expect(screen.getByTestId('country-picker').textContent).toContain('+32'));
    fireEvent.click(screen.getByTestId('country-picker'));
    expect(sheet).not.toBeNull();

    const list = render(sheet!);
    const rows = [...list.container.querySelectorAll('ion-item')];
    const germany = rows.find((row) => row.textContent === '🇩🇪Deutschland')!;
    expect(germany).toBeTruthy(); // countries only, no dial codes
    fireEvent.click(germany);
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ code: 'DE', dialCode: '+49' }));
    expect(closed).toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('country-picker').textContent).toContain('+49'));
  });
});
