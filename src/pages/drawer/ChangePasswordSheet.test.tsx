import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { CallFunctions } from '../../backends/CallFunctions';
import { Logger } from '../../platform/Logger';
import { KitTest } from '../../widgets/testing/KitTest';
import { ChangePasswordSheet } from './ChangePasswordSheet';

const fields = () => Array.from(document.querySelectorAll('input')) as HTMLInputElement[];

describe('ChangePasswordSheet', () => {
  it.each([
    ['both fields empty still go, empty', '', '', { status: 'failed', message: 'Wrong password' }],
    ['the texts go exactly as typed, blanks included', ' old pass ', 'n3w', { status: 'success', message: 'Password changed' }],
    ['a failed request closes the sheet too', 'old-pass', 'new-pass', undefined],
    ['a call that throws closes the sheet too', 'old-pass', 'new-pass', new Error('boom')],
  ] as const)('%s, and the sheet closes', async (_, current, next, outcome) => {
    const close = vi.spyOn(CallFunctions, 'closeOverlay').mockResolvedValue(true);
    const sqlchangePassword = vi.fn(async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    await KitTest.render(<ChangePasswordSheet uid="u-5" backends={{ sqlchangePassword }} />);
    const [currentField, newField] = fields();
    expect(currentField.type).toBe('password');
    expect(newField.type).toBe('password');
    fireEvent.change(currentField, { target: { value: current } });
    fireEvent.change(newField, { target: { value: next } });
    await act(async () => {
      fireEvent.click(screen.getByText('Change Password'));
    });
    expect(sqlchangePassword).toHaveBeenCalledTimes(1);
    expect(sqlchangePassword).toHaveBeenCalledWith('u-5', current, next);
    expect(close).toHaveBeenCalledTimes(1);
    close.mockRestore();
  });

  it('masks both passwords in every log line', async () => {
    vi.spyOn(CallFunctions, 'closeOverlay').mockResolvedValue(true);
    const lines: string[] = [];
    const sink = Logger.sink;
    Logger.sink = (_level, line) => lines.push(line);
    const sqlchangePassword = vi.fn(async (_uid: string, password: string, newPassword: string) => {
      Logger.error(`refused ${password} -> ${newPassword}`);
      return undefined;
    });
    await KitTest.render(<ChangePasswordSheet uid="u-5" backends={{ sqlchangePassword }} />);
    const [currentField, newField] = fields();
    fireEvent.change(currentField, { target: { value: 'hunter22' } });
    fireEvent.change(newField, { target: { value: 'correct-horse' } });
    await act(async () => {
      fireEvent.click(screen.getByText('Change Password'));
    });
    Logger.sink = sink;
    expect(lines.join('\n')).not.toMatch(/hunter22|correct-horse/);
  });
});
