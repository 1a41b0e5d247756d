import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContractHolderRow } from './ContractHolderRow';

const images = (record: Record<string, unknown>) => {
  const { container } = render(
    <ul>
      <ContractHolderRow record={{ address: '0x8894e0a0c962cb723c1976a4421c95949be2d4e3', balance: '1500', percent: '0.0123', ...record }} />
    </ul>,
  );
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
};

const LOCK = 'assets/images/lock-flat.png';
const DOCUMENT = 'assets/images/document-flat.png';

describe('holder row', () => {
  it.each([
    ['"isLocked" 1, "isContract" 1', { isLocked: 1, isContract: 1 }, [LOCK, DOCUMENT]],
    ['"isLocked" 0, "isContract" 0', { isLocked: 0, isContract: 0 }, []],
    ['"is_locked" 1, "is_contract" 0', { is_locked: 1, is_contract: 0 }, [LOCK]],
    ['"is_locked" 0, "is_contract" 1', { is_locked: 0, is_contract: 1 }, [DOCUMENT]],
    ['no flags', {}, [DOCUMENT]],
    ['both flags as the text "0"', { is_locked: '0', is_contract: '0' }, []],
    ['both flags as the text "1"', { is_locked: '1', is_contract: '1' }, [LOCK, DOCUMENT]],
  ])('%s shows %j', (_, record, shown) => {
    expect(images(record)).toEqual(shown);
  });

  it('shows the shortened address, the amount and the percent', () => {
    const { container } = render(
      <ul>
        <ContractHolderRow record={{ address: '0x8894e0a0c962cb723c1976a4421c95949be2d4e3', balance: '1500', percent: '0.0123', is_locked: 0, is_contract: 0 }} />
      </ul>,
    );
    expect(container.textContent).toBe('0x88 ...... d4e31,500.00 (1.23 %)');
  });

  it.each([
    ['a whole amount as a real', '100', '0.1', '100.0 (10.00 %)'],
    ['an absent amount as 0', undefined, '0.1', '0.0 (10.00 %)'],
    ['a broken amount as 0', 'lots', '0', '0.0 (0.00 %)'],
    ['a fraction with two decimals', '12.5', '0.1', '12.50 (10.00 %)'],
  ])('writes %s', (_, balance, percent, shown) => {
    const { container } = render(
      <ul>
        <ContractHolderRow record={{ address: '0x8894e0a0c962cb723c1976a4421c95949be2d4e3', balance, percent, is_locked: 0, is_contract: 0 }} />
      </ul>,
    );
    expect(container.querySelector('.contract-holder-amount')?.textContent).toBe(shown);
  });
});
