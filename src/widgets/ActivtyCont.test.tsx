import { render, screen } from '@testing-library/react';
import { ActivtyCont } from './ActivtyCont';

describe('ActivtyCont', () => {
  it('keeps the date left to right, so a right-to-left page reads it in order', () => {
    render(<ActivtyCont title="login" body="Signed in" date="05/01/2027 - 01:07" icon={null} />);
    const date = screen.getByText('05/01/2027 - 01:07');
    expect(date.tagName).toBe('BDI');
    expect(date.getAttribute('dir')).toBe('ltr');
  });
});
