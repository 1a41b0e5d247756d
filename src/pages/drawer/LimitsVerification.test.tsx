import { screen } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { AllBackEnds } from '../../backends/AllBackEnds';
import { KitTest } from '../../widgets/testing/KitTest';
import { LimitsVerification } from './LimitsVerification';

describe('LimitsVerification', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [2, 'Congratulations'],
    [1, 'Under Review'],
    [0, 'Start Verification'],
    [3, 'Start Verification'],
    [-1, 'Start Verification'],
  ])('status %s shows "%s"', async (status, shown) => {
    await KitTest.openBoxes();
    vi.spyOn(AllBackEnds.prototype, 'getUserKycStatusSql').mockResolvedValue(status);
    await KitTest.render(<LimitsVerification />);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('a status request that fails shows the not-applied view', async () => {
    await KitTest.openBoxes();
    vi.spyOn(AllBackEnds.prototype, 'getUserKycStatusSql').mockRejectedValue(new Error('down'));
    await KitTest.render(<LimitsVerification />);
    expect(await screen.findByText('Start Verification')).toBeTruthy();
  });
});
