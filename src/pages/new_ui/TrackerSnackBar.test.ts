import { act, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Navigator } from '../../helpers/routes/Navigator';
import { TrackerSnackBar, TrackerSnackColor } from './TrackerSnackBar';

const shown = () => Array.from(document.querySelectorAll<HTMLIonToastElement>('ion-toast'), (toast) => toast.message);

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
afterEach(async () => {
  for (const toast of Array.from(document.querySelectorAll<HTMLIonToastElement>('ion-toast'))) await act(() => toast.dismiss());
});

describe('TrackerSnackBar on a page change', () => {
  it.each([
    ['failure', TrackerSnackColor.failure],
    ['service', TrackerSnackColor.service],
  ])('puts away a %s message of the page left', async (_, color) => {
    TrackerSnackBar.show('Wallet address is not valid', color);
    await waitFor(() => expect(shown()).toEqual(['Wallet address is not valid']));
    await act(async () => Navigator.pageChanged());
    await waitFor(() => expect(shown()).toEqual([]));
  });

  it('puts away a failure still being made when the page goes', async () => {
    TrackerSnackBar.show('Wallet address is not valid', TrackerSnackColor.failure);
    Navigator.pageChanged();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown()).toEqual([]);
  });

  it('keeps a success said as the screen closes', async () => {
    TrackerSnackBar.show('Add wallet success', TrackerSnackColor.success);
    Navigator.pageChanged();
    await waitFor(() => expect(shown()).toEqual(['Add wallet success']));
    await act(async () => Navigator.pageChanged());
    expect(shown()).toEqual(['Add wallet success']);
  });
});
