/*
 * Checks which snack bar messages outlive a page change, depending on their colour and their age.
 * Each test shows a real Ionic toast, reports a page change through `Navigator`, and reads which
 * messages remain in the document.
 */
import { act, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../helpers/routes/Navigator';
import { TrackerSnackBar, TrackerSnackColor } from './TrackerSnackBar';

const shown = () => Array.from(document.querySelectorAll<HTMLIonToastElement>('ion-toast'), (toast) => toast.message);

// Without animation, toasts come and go with no transition to wait for.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
afterEach(async () => {
  // Puts the real clock back before the wait and the clean-up below.
  vi.restoreAllMocks();
  // A toast still coming in is put away once it is up.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Toasts live in the document itself, so one left over would appear in the next test's
  // `shown()`.
  for (const toast of Array.from(document.querySelectorAll<HTMLIonToastElement>('ion-toast'))) await act(() => toast.dismiss());
});

/** Moves the performance clock on, as a user reading the message would. */
const later = async () => {
  // The element is in the page a moment before its toast is made.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Bound before the spy is set; calling `performance.now` inside the mock would call the mock
  // again without end. A reading of 5000 becomes 6000.
  const real = performance.now.bind(performance);
  vi.spyOn(performance, 'now').mockImplementation(() => real() + 1000);
};

describe('TrackerSnackBar on a page change', () => {
  it.each([
    ['failure', TrackerSnackColor.failure],
    ['service', TrackerSnackColor.service],
  ])('puts away a %s message of the page left', async (_, color) => {
    TrackerSnackBar.show('Wallet address is not valid', color);
    await waitFor(() => expect(shown()).toEqual(['Wallet address is not valid']));
    await later();
    await act(async () => Navigator.pageChanged());
    await waitFor(() => expect(shown()).toEqual([]));
  });

  it('keeps a failure said as the page changes: it tells why', async () => {
    TrackerSnackBar.show('Something went wrong', TrackerSnackColor.failure);
    // No `later()` before this, so the message is still new when the page changes.
    Navigator.pageChanged();
    await waitFor(() => expect(shown()).toEqual(['Something went wrong']));
  });

  it('keeps a success said as the screen closes', async () => {
    TrackerSnackBar.show('Add wallet success', TrackerSnackColor.success);
    Navigator.pageChanged();
    await waitFor(() => expect(shown()).toEqual(['Add wallet success']));
    await later();
    await act(async () => Navigator.pageChanged());
    expect(shown()).toEqual(['Add wallet success']);
  });
});
