/*
 * Exercises the snack bars, pop-ups, sheets, picker, switch, link opening and translated texts of
 * one shared CallFunctions instance against Ionic elements in a jsdom document. Overlays appear
 * some time after the call that asks for them, so a test makes the call, waits for the element and
 * then reads its properties or sends it an event by hand. A German AppLocalizations is current for
 * the whole suite, so expected texts come from GERMAN or fall back to the English key. Since the
 * document, the translation and the Ionic mode are shared state, hooks set the mode before an
 * overlay is built and close overlays after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { setupIonicReact } from '@ionic/react';
import { AppLocalizations } from '../helpers/AppLocalizations';
import { Navigator } from '../helpers/routes/Navigator';
import { PageMessages } from '../helpers/routes/PageMessages';
import { CallFunctions } from './CallFunctions';
import { Failure } from '../testing/Failure';

/**
 * Keys are the English phrases passed to CallFunctions. "Bitcoin" has a value that differs from
 * its key, so a test can tell a translated entry from an untouched one. Phrases such as "Something
 * went wrong" and "Ether" are left out on purpose of the fallback cases: adding them here would
 * break those tests.
 */
const GERMAN = {
  'Saved {Arg}': '{Arg} gespeichert',
  Email: 'E-Mail',
  'is Required': 'ist erforderlich',
  Select: 'Auswählen',
  Bitcoin: 'Bitcoin (de)',
};


// The wheel watches its rows scroll into view; jsdom has no such observer.
class NoIntersectionObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
// Runs while the module loads, before a picker is rendered. The vi.restoreAllMocks call further
// down leaves it in place, because that call does not undo stubbed globals.
vi.stubGlobal('IntersectionObserver', NoIntersectionObserver);

const calls = new CallFunctions();
const looks = ['ios', 'md'] as const;

/**
 * Gives the first match in document order. waitFor runs the callback again as long as it throws,
 * so the error means "not there yet" and surfaces only when the time is up.
 */
const overlay = async <T extends HTMLElement>(selector: string): Promise<T> =>
  waitFor(() => {
    const element = document.querySelector<T>(selector);
    if (!element) throw new Error(`no ${selector}`);
    return element;
  });

/**
 * Dismisses what is open at this moment, one element after the other. The list is taken once, so a
 * toast that enters the document during the loop is not in it. act lets React finish the updates a
 * dismissal causes before the next one starts.
 */
const closeAll = async () => {
  for (const element of Array.from(document.querySelectorAll<HTMLIonModalElement | HTMLIonToastElement>('ion-modal, ion-toast'))) {
    await act(async () => {
      await element.dismiss();
    });
  }
};

describe('CallFunctions', () => {
  // Read while the tests are being collected, before beforeAll replaces the current translation,
  // so afterAll has the original to put back.
  const english = AppLocalizations.current;
  beforeAll(async () => {
    const german = new AppLocalizations('de');
    // load takes a reader that supplies the JSON text. It is awaited before the object becomes
    // current, so no test runs with a half-loaded translation.
    await german.load(async () => JSON.stringify(GERMAN));
    AppLocalizations.current = german;
  });
  afterAll(() => {
    AppLocalizations.current = english;
  });
  afterEach(closeAll);

  describe.each(looks)('in the %s look', (look) => {
    // The mode is global to Ionic and is read as components are built, so it has to be set before
    // the overlay is asked for. Without animations, showing and dismissing need not wait for a
    // transition.
    beforeEach(() => setupIonicReact({ mode: look, animated: false }));

    it.each([
      [true, '#4CAF50'],
      [false, '#F44336'],
    ])('shows a snack bar (success %s) in %s with the translated message and the extra text', async (success, colour) => {
      // The phrase becomes "{Arg} gespeichert", the argument turns it into "BTC gespeichert", and
      // extra2 is appended as it stands: "BTC gespeichert (2)".
      calls.showSnacky('Saved {Arg}', success, { args: { Arg: 'BTC' }, extra2: ' (2)' });
      const toast = await overlay<HTMLIonToastElement>('ion-toast');
      // Finding the element does not prove that its style is set, so the colour gets its own wait.
      await waitFor(() => expect(toast.style.getPropertyValue('--background')).toBe(colour));
      expect(toast.message).toBe('BTC gespeichert (2)');
      expect(toast.classList.contains(look)).toBe(true);
      expect(toast.duration).toBe(4000);
    });

    it('shows a snack bar of an untranslated phrase in English', async () => {
      calls.showSnacky('Something went wrong', false);
      const toast = await overlay<HTMLIonToastElement>('ion-toast');
      expect(toast.message).toBe('Something went wrong');
    });

    // Lists the texts of all toasts in the document. Comparing the whole list therefore also
    // proves that no other message is showing.
    const toastTexts = () => Array.from(document.querySelectorAll<HTMLIonToastElement>('ion-toast'), (toast) => toast.message);
    /** Moves the performance clock on, as a user reading the message would. */
    const later = () => {
      // The real clock is captured before the spy replaces it, otherwise the mock would call
      // itself without end. The bind is needed because performance.now fails without its receiver.
      // The added 1000 ms must stay longer than PageMessages.MOVE_MS, or the failures would count
      // as said during the page change and be kept.
      const real = performance.now.bind(performance);
      vi.spyOn(performance, 'now').mockImplementation(() => real() + 1000);
    };
    afterEach(() => vi.restoreAllMocks());

    it('puts away the failure snack bars of a page it leaves, shown and waiting, and keeps the successes', async () => {
      // Messages show one at a time in the order asked for: the first failure is visible while the
      // second failure and the success wait.
      calls.showSnacky('Accept to User Agreement', false);
      calls.showSnacky('Email', false);
      calls.showSnacky('Saved {Arg}', true, { args: { Arg: 'BTC' } });
      await waitFor(() => expect(toastTexts()).toEqual(['Accept to User Agreement']));
      later();
      await act(async () => Navigator.pageChanged());
      // The waiting failure never shows; the success comes next.
      await waitFor(() => expect(toastTexts()).toEqual(['BTC gespeichert']));
      // The clock is still moved on here, so the success stays because of its kind, not because it
      // is recent.
      await act(async () => Navigator.pageChanged());
      expect(toastTexts()).toEqual(['BTC gespeichert']);
    });

    it('keeps a failure said as the page changes: it tells why', async () => {
      // Taken before the message is said, so the message is no older than MOVE_MS / 2 on the
      // mocked clock below, however long showing it really took.
      const saidAt = performance.now();
      calls.showSnacky('Something went wrong', false);
      await act(async () => Navigator.pageChanged());
      await waitFor(() => expect(toastTexts()).toEqual(['Something went wrong']));
      // Showing it may take a busy machine past the window: the second change is told it came soon after.
      const now = vi.spyOn(performance, 'now').mockReturnValue(saidAt + PageMessages.MOVE_MS / 2);
      try {
        await act(async () => Navigator.pageChanged());
      } finally {
        now.mockRestore();
      }
      expect(toastTexts()).toEqual(['Something went wrong']);
    });

    it('puts away the successes when told, and the failure behind them shows', async () => {
      calls.showSnacky('Saved {Arg}', true, { args: { Arg: 'BTC' } });
      calls.showSnacky('Something went wrong', false);
      await waitFor(() => expect(toastTexts()).toEqual(['BTC gespeichert']));
      // The argument true picks the successes; the waiting failure keeps its place and is shown
      // next.
      await act(async () => CallFunctions.dismissSnacks(true));
      // Well before the success's own 4 s are up.
      await waitFor(() => expect(toastTexts()).toEqual(['Something went wrong']), { timeout: 1000 });
    });

    it("shows a pop-up with the look's own actions, closed by the barrier", async () => {
      calls.showPopUp(<p>Leave the app?</p>, [<button key="y">iOS Yes</button>], [<button key="y">Material Yes</button>]);
      const modal = await overlay<HTMLIonModalElement>('ion-modal');
      expect(await screen.findByText('Leave the app?')).toBeTruthy();
      expect(screen.queryByText(look === 'ios' ? 'iOS Yes' : 'Material Yes')).toBeTruthy();
      expect(screen.queryByText(look === 'ios' ? 'Material Yes' : 'iOS Yes')).toBeNull();
      expect(modal.classList.contains(look)).toBe(true);
      expect(modal.backdropDismiss).toBe(true);
      // The backdrop sits in the modal's shadow root. The event has to bubble and be composed to
      // get out of that root to the modal element. If no backdrop were found, no tap would be sent
      // and the wait below would fail.
      const backdrop = modal.shadowRoot?.querySelector('ion-backdrop');
      await act(async () => {
        backdrop?.dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true, composed: true }));
      });
      await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    });

    it('keeps a pop-up open on the barrier when told so; an action closes it', async () => {
      const close = () => void CallFunctions.closeOverlay();
      const action = (
        <button key="no" onClick={close}>
          No
        </button>
      );
      calls.showPopUp(<p>Sure?</p>, [action], [action], { barrierDismissible: false });
      const modal = await overlay<HTMLIonModalElement>('ion-modal');
      expect(modal.backdropDismiss).toBe(false);
      fireEvent.click(await screen.findByText('No'));
      await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    });

    // Only an explicit false locks the sheet; undefined and null both leave it closable.
    it.each([
      [undefined, true],
      [null, true],
      [false, false],
    ])('shows a sheet at the bottom (isDismissible %s: closable outside %s)', async (isDismissible, closable) => {
      calls.showModalBar(<div>Sheet body</div>, { isDismissible });
      const modal = await overlay<HTMLIonModalElement>('ion-modal');
      expect(await screen.findByText('Sheet body')).toBeTruthy();
      expect(modal.backdropDismiss).toBe(closable);
      expect(modal.style.alignItems).toBe('flex-end');
    });

    /** The name of the sheet's dialog box, inside the modal's shadow root when it has one. */
    const dialogName = (modal: HTMLIonModalElement) =>
      (modal.shadowRoot?.querySelector('[role="dialog"]') ?? modal).getAttribute('aria-label');

    // The second body starts with an empty span, which must be passed over: the name comes from
    // the first element that holds text.
    it.each([
      ['its heading', <div key="heading"><h3>Transaction Sent</h3><p>Done</p></div>, 'Transaction Sent'],
      ['its first text', <div key="text"><span /><p>OTP Incorrect</p></div>, 'OTP Incorrect'],
    ])('names a sheet after %s', async (_case, body, name) => {
      calls.showModalBar(body);
      const modal = await overlay<HTMLIonModalElement>('ion-modal');
      await waitFor(() => expect(dialogName(modal)).toBe(name));
    });

    it('names a sheet whose content comes late once it shows', async () => {
      function Late() {
        const [shown, setShown] = useState(false);
        // void keeps the timer's handle from being returned, since React takes an effect's return
        // value for a cleanup function.
        useEffect(() => void setTimeout(() => setShown(true), 50), []);
        return shown ? <h2>Set Passcode</h2> : null;
      }
      calls.showModalBar(<Late />);
      const modal = await overlay<HTMLIonModalElement>('ion-modal');
      // Asks only for some name, so the dialog is not left unnamed; the next wait asks for the
      // heading that arrives after about 50 ms.
      await waitFor(() => expect(dialogName(modal)).toBeTruthy());
      await waitFor(() => expect(dialogName(modal)).toBe('Set Passcode'));
    });

    it('keeps its sheets out of sight while a page is pushed over them, and shows the open ones again after', async () => {
      const pages = document.createElement('ion-router-outlet');
      document.body.append(pages);
      try {
        calls.showModalBar(<div>Pay sheet</div>, { isDismissible: false });
        const sheet = await overlay<HTMLIonModalElement>('ion-modal');
        await screen.findByText('Pay sheet');
        // Ionic keeps this class on a modal until it is presented, so the test must wait for it to
        // go before it can tell hiding by whileOverlaysHidden from the initial state.
        await waitFor(() => expect(sheet.classList.contains('overlay-hidden')).toBe(false));
        pages.setAttribute('aria-hidden', 'true');
        // The callback samples the state in the middle of the operation: sheet hidden, and
        // aria-hidden gone from the pages so the pushed page is reachable. Afterwards both must be
        // as they were.
        const seen = await CallFunctions.whileOverlaysHidden(async () => [sheet.classList.contains('overlay-hidden'), pages.getAttribute('aria-hidden')]);
        expect(seen).toEqual([true, null]);
        expect(sheet.classList.contains('overlay-hidden')).toBe(false);
        expect(pages.getAttribute('aria-hidden')).toBe('true');

        // A failure in between still brings the sheet back.
        await expect(CallFunctions.whileOverlaysHidden(() => Promise.reject(new RangeError('lock failed')))).rejects.toBeInstanceOf(RangeError);
        expect(sheet.classList.contains('overlay-hidden')).toBe(false);

        // A sheet that closed in between is not shown again.
        await CallFunctions.whileOverlaysHidden(() => act(() => sheet.dismiss()));
        expect(document.querySelector('ion-modal')).toBeNull();
      } finally {
        // closeAll handles only modals and toasts, so this element has to be removed here, even
        // when an expectation fails.
        pages.remove();
      }
    });

    it('gives a switch of the look that reports the new value and keeps showing the given one', async () => {
      const changed = vi.fn();
      render(calls.toggleSwitch(true, changed));
      const toggle = await overlay<HTMLIonToggleElement>('ion-toggle');
      await waitFor(() => expect(toggle.checked).toBe(true));
      expect(toggle.getAttribute('mode')).toBe(look);
      act(() => {
        toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false, value: 'on' } }));
      });
      // The caller owns the value: the callback hears false, but nothing renders the switch again
      // with false, so it stays on.
      expect(changed).toHaveBeenCalledWith(false);
      expect(toggle.checked).toBe(true);
    });
  });

  // Stands outside the per-look group because the contract differs: the iOS wheel calls onSelected
  // with a row index, the other look calls onChanged with the item itself.
  describe('the picker', () => {
    it('on iOS is a wheel in a sheet that reports the resting row index', async () => {
      setupIonicReact({ mode: 'ios', animated: false });
      const onChanged = vi.fn();
      const onSelected = vi.fn();
      calls.showPicker(['Bitcoin', 'Ether'], onChanged, onSelected);
      const column = await overlay<HTMLIonPickerColumnElement>('ion-picker-column');
      expect(await screen.findByText('Bitcoin (de)')).toBeTruthy();
      expect(screen.getByText('Ether')).toBeTruthy();
      expect((await overlay<HTMLIonModalElement>('ion-modal')).style.alignItems).toBe('flex-end');
      act(() => {
        column.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } }));
      });
      expect(onSelected).toHaveBeenCalledWith(1);
      expect(onChanged).not.toHaveBeenCalled();
    });

    it('on iOS shows items upper-cased without translation', async () => {
      setupIonicReact({ mode: 'ios', animated: false });
      calls.showPicker(['btc', 'eth'], vi.fn(), vi.fn(), { hasTrns: false });
      expect(await screen.findByText('BTC')).toBeTruthy();
      expect(screen.getByText('ETH')).toBeTruthy();
    });

    it('elsewhere is a drop-down in a dialog that reports the item as given and stays open', async () => {
      setupIonicReact({ mode: 'md', animated: false });
      const onChanged = vi.fn();
      const onSelected = vi.fn();
      calls.showPicker(['btc', 'eth'], onChanged, onSelected, { hasTrns: false });
      const select = await overlay<HTMLIonSelectElement>('ion-select');
      await waitFor(() => expect(select.placeholder).toBe('Auswählen'));
      expect(await screen.findByText('BTC')).toBeTruthy();
      // Upper-casing touches the label only: "BTC" is shown while the option's value remains
      // "btc", which is what the callback receives.
      expect(Array.from(document.querySelectorAll('ion-select-option'), (o) => o.value)).toEqual(['btc', 'eth']);
      act(() => {
        select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'btc' } }));
      });
      expect(onChanged).toHaveBeenCalledWith('btc');
      expect(onSelected).not.toHaveBeenCalled();
      // The select does not hold on to the choice; showing or closing anything after it is left to
      // the caller.
      expect(select.value).toBeUndefined();
      expect(document.querySelector('ion-modal')).not.toBeNull();
    });

    it('elsewhere shows translated entries by default', async () => {
      setupIonicReact({ mode: 'md', animated: false });
      calls.showPicker(['Bitcoin'], vi.fn(), vi.fn());
      expect(await screen.findByText('Bitcoin (de)')).toBeTruthy();
    });
  });

  describe('launchUrlFxn', () => {
    let open: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // Keeps jsdom from really opening anything. Browsers also return null from window.open when
      // noopener is given, so launchUrlFxn must not take null for a failed launch.
      open = vi.spyOn(window, 'open').mockImplementation(() => null);
    });
    afterEach(() => open.mockRestore());

    it.each([
      ['https://example.com/a?b=1', 'https://example.com/a?b=1', '_blank'],
      ['HTTP://Example.com', 'http://example.com/', '_blank'],
      ['mailto:help@example.com', 'mailto:help@example.com', '_self'],
      ['tel:+15551234', 'tel:+15551234', '_self'],
    ])('opens %s outside the app', async (url, opened, target) => {
      await calls.launchUrlFxn(url);
      // toHaveBeenCalledWith also compares the number of arguments, so the third is spread in only
      // for _blank.
      expect(open).toHaveBeenCalledWith(opened, target, ...(target === '_blank' ? ['noopener,noreferrer'] : []));
    });

    it.each(['javascript:alert(1)', ' javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'www.example.com', ''])(
      'refuses "%s" with "Could not launch "',
      async (url) => {
        await expect(calls.launchUrlFxn(url)).rejects.toThrow(Failure.saying(`Could not launch ${url}`));
        expect(open).not.toHaveBeenCalled();
      },
    );
  });

  describe('translations', () => {
    // Arguments are filled in after the lookup, whether or not it found anything: "Sent {Arg}" has
    // no entry, yet still gives "Sent ETH".
    it.each([
      ['a known phrase', 'Email', undefined, 'E-Mail'],
      ['a missing phrase', 'Nothing here', undefined, 'Nothing here'],
      ['placeholders', 'Saved {Arg}', { Arg: 'ETH' }, 'ETH gespeichert'],
      ['placeholders of a missing phrase', 'Sent {Arg}', { Arg: 'ETH' }, 'Sent ETH'],
    ])('translation of %s', (_name, key, args, expected) => {
      expect(calls.translation(key, { args })).toBe(expected);
    });

    // Keys are looked up one by one and joined with a space, so a missing one stays English beside
    // its translated neighbour: "E-Mail Missing". An empty list gives an empty text.
    it.each([
      [['Email', 'is Required'], 'E-Mail ist erforderlich'],
      [['Email'], 'E-Mail'],
      [['Email', 'Missing'], 'E-Mail Missing'],
      [[], ''],
    ])('multiTranslation of %j', (keys, expected) => {
      expect(calls.multiTranslation(keys)).toBe(expected);
    });

    it('a single key gives the same as translation', () => {
      expect(calls.multiTranslation(['is Required'])).toBe(calls.translation('is Required'));
    });
  });
});
