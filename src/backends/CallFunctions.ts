import { createElement, lazy, Suspense, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { getMode } from '@ionic/core/components';
import { Capacitor } from '@capacitor/core';
import { AppLocalizations, type TranslationArgs } from '../helpers/AppLocalizations';
import { IonicOverlays } from '../helpers/IonicOverlays';
import { LocalizationContext } from '../helpers/LocalizationContext';
import { OverlayPortals } from '../helpers/OverlayPortals';
import { Navigator } from '../helpers/routes/Navigator';
import { PageMessages } from '../helpers/routes/PageMessages';
import { Logger } from '../platform/Logger';
import { PopUpFrame } from '../widgets/PopUpFrame';

export interface SnackOptions {
  /** Placeholder values of the message, by name. */
  args?: TranslationArgs | null;
  /** Text put after the translated message as it is. */
  extra2?: string;
}

export interface TranslationOptions {
  args?: TranslationArgs | null;
}

type Look = 'ios' | 'md';

interface Snack {
  success: boolean;
  /** When it was asked for (the performance clock). */
  raisedAt: number;
  /** Put away before or while it showed. */
  dropped: boolean;
  toast: HTMLIonToastElement | null;
}
type Placement = 'center' | 'bottom';

// Overlay and switch elements load on first use, keeping them out of the start-up bundle.
const LazyToggle = lazy(() => import('../widgets/ionic/IonToggle').then((m) => ({ default: m.IonToggle })));

const SNACK_GREEN = '#4CAF50';
const SNACK_RED = '#F44336';
/** The toolkit's standard display time of a snack bar. */
const SNACK_MS = 4000;
/** Schemes an address may have to be opened: remote data must not run script inside the app. */
/** Ionic's class of an overlay that is present but not shown. */
const OVERLAY_HIDDEN = 'overlay-hidden';
const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * How the app tells the user something or asks for a choice: snack bars, pop-ups, sheets,
 * pickers and switches in the iOS look on iOS and the Material look elsewhere, opening
 * links outside the app, and the translation lookups. Instances hold no state.
 */
export class CallFunctions {
  /** Overlays opened here, oldest first. */
  private static readonly openOverlays: HTMLIonModalElement[] = [];
  /** Snack bars show one after another, each for its full time. */
  private static snackQueue: Promise<void> = Promise.resolve();
  /** The snack bars on screen or waiting their turn. */
  private static readonly snacks = new Set<Snack>();

  static {
    // A failure or a refused entry belongs to the page it was said on; a success may be said
    // as a page closes, and stays.
    Navigator.onPageChange(() => CallFunctions.dismissSnacks(false, (snack) => PageMessages.leftBehind(snack.raisedAt)));
  }

  /** Puts away the success (or failure) snack bars, the one on screen and those waiting. */
  static dismissSnacks(success: boolean, which: (snack: Snack) => boolean = () => true): void {
    for (const snack of CallFunctions.snacks) {
      if (snack.success !== success || !which(snack)) continue;
      snack.dropped = true;
      CallFunctions.snacks.delete(snack);
      snack.toast?.dismiss().catch(() => undefined);
    }
  }

  /** The look in use: Ionic's mode, which is "ios" on iOS and "md" elsewhere. */
  static look(): Look {
    return getMode() === 'ios' ? 'ios' : 'md';
  }

  /** Closes the newest pop-up, sheet or picker opened here; false when none is open. */
  static closeOverlay(data?: unknown): Promise<boolean> {
    const top = CallFunctions.openOverlays.at(-1);
    return top ? top.dismiss(data) : Promise.resolve(false);
  }

  /**
   * Runs `during` with the pop-ups and sheets opened here out of sight, and shows them again
   * once it ends. A page pushed meanwhile (the code lock in front of a payment) must be on top
   * and take input: Ionic leaves a hidden overlay out of its focus trap and its back-button
   * handling, and the page stack is let back into the accessibility tree while none shows.
   */
  static async whileOverlaysHidden<T>(during: () => Promise<T>): Promise<T> {
    const hidden = CallFunctions.openOverlays.filter((modal) => !modal.classList.contains(OVERLAY_HIDDEN));
    const pages = document.querySelector('ion-router-outlet');
    const pagesWereHidden = pages?.getAttribute('aria-hidden') === 'true';
    for (const modal of hidden) modal.classList.add(OVERLAY_HIDDEN);
    if (hidden.length > 0) pages?.removeAttribute('aria-hidden');
    try {
      return await during();
    } finally {
      // Overlays that closed meanwhile are gone; the rest come back as they were.
      const back = hidden.filter((modal) => CallFunctions.openOverlays.includes(modal));
      for (const modal of back) modal.classList.remove(OVERLAY_HIDDEN);
      if (back.length > 0 && pagesWereHidden) pages?.setAttribute('aria-hidden', 'true');
    }
  }

  /** A green (success) or red snack bar with the translated message and `extra2` after it. */
  showSnacky(messageKey: string, success: boolean, { args = null, extra2 = '' }: SnackOptions = {}): void {
    const message = AppLocalizations.current.text(messageKey, args) + extra2;
    const look = CallFunctions.look();
    const snack: Snack = { success, raisedAt: performance.now(), dropped: false, toast: null };
    CallFunctions.snacks.add(snack);
    const show = async () => {
      if (snack.dropped) return;
      const { toastController } = await IonicOverlays.load();
      const toast = await toastController.create({ message, duration: SNACK_MS, position: 'bottom', mode: look });
      if (snack.dropped) {
        // Made but never shown: take the element out again.
        toast.remove();
        return;
      }
      snack.toast = toast;
      toast.classList.add(success ? 'snacky-success' : 'snacky-failure');
      toast.style.setProperty('--background', success ? SNACK_GREEN : SNACK_RED);
      toast.style.setProperty('--color', '#fff');
      await toast.present();
      // Put away while it was coming in.
      if (snack.dropped) await toast.dismiss();
      await toast.onDidDismiss();
    };
    CallFunctions.snackQueue = CallFunctions.snackQueue
      .then(show)
      .catch((error: unknown) => Logger.error('showSnacky:', error))
      .finally(() => CallFunctions.snacks.delete(snack));
  }

  /** A dialog without title: the content above the actions of the platform's look. */
  showPopUp(
    content: ReactNode,
    iosActions: ReactNode[],
    materialActions: ReactNode[],
    { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
  ): void {
    const ios = CallFunctions.look() === 'ios';
    const body = createElement(PopUpFrame, { ios, content, actions: ios ? iosActions : materialActions });
    CallFunctions.present(body, 'center', barrierDismissible, 'call-pop-up');
  }

  /** A sheet over the current page holding the child; dismissible by a tap outside unless told otherwise. */
  showModalBar(child: ReactNode, { isDismissible }: { isDismissible?: boolean | null } = {}): void {
    CallFunctions.present(child, 'bottom', isDismissible ?? true, 'call-modal-bar');
  }

  /**
   * A choice among `items`: on iOS a wheel in a sheet reporting the resting row's index to
   * `onSelected`; elsewhere a drop-down in a dialog reporting the chosen item to `onChanged`.
   * The dialog stays open until the caller closes it (`CallFunctions.closeOverlay`).
   */
  showPicker(
    items: readonly string[],
    onChanged: (item: string) => void,
    onSelected: (index: number) => void,
    { hasTrns = true }: { hasTrns?: boolean } = {},
  ): void {
    const open = async () => {
      if (CallFunctions.look() === 'ios') {
        const { PickerWheel } = await import('../widgets/PickerWheel');
        await CallFunctions.presentModal(createElement(PickerWheel, { items, hasTrns, onSelected }), 'bottom', true, 'call-picker');
      } else {
        const { PickerDropDown } = await import('../widgets/PickerDropDown');
        const dropDown = createElement(PickerDropDown, { items, hasTrns, onChanged });
        await CallFunctions.presentModal(createElement(PopUpFrame, { ios: false, content: dropDown, actions: [] }), 'center', true, 'call-picker');
      }
    };
    open().catch((error: unknown) => Logger.error('showPicker:', error));
  }

  /** An on/off switch showing `value`; a toggle reports the new flag and waits for the owner's value. */
  toggleSwitch(value: boolean, onChanged: (value: boolean) => void, { label }: { label?: string } = {}): ReactElement {
    const ios = CallFunctions.look() === 'ios';
    return createElement(Suspense, { fallback: null }, createElement(LazyToggle, {
      'aria-label': label,
      className: 'tap-switch',
      mode: ios ? 'ios' : 'md',
      checked: value,
      color: ios ? 'primary' : undefined,
      // The Material switch's thumb is white when on.
      style: ios ? undefined : ({ '--handle-background-checked': '#fff' } as CSSProperties),
      onIonChange: (event: CustomEvent<{ checked: boolean }>) => {
        const next = event.detail.checked;
        (event.target as HTMLIonToggleElement).checked = value;
        onChanged(next);
      },
    }));
  }

  /**
   * Opens a web, mail or phone address outside the app. Any other address fails with
   * "Could not launch " and the address.
   */
  async launchUrlFxn(url: string): Promise<void> {
    let target: URL | null = null;
    try {
      target = new URL(url);
    } catch {
      target = null;
    }
    if (!target || !LAUNCHABLE.has(target.protocol)) {
      Logger.warn(`Could not launch ${url}`);
      throw new Error(`Could not launch ${url}`);
    }
    if (target.protocol === 'http:' || target.protocol === 'https:') {
      if (Capacitor.isNativePlatform()) {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url: target.href });
      } else {
        window.open(target.href, '_blank', 'noopener,noreferrer');
      }
      return;
    }
    // Mail and phone addresses go to the platform's own handler.
    window.open(target.href, '_self');
  }

  /** The translation of `key` with its placeholders filled; the English phrase when it has none. */
  translation(key: string, { args = null }: TranslationOptions = {}): string {
    return AppLocalizations.current.text(key, args);
  }

  /** Each key translated in turn, joined with one blank ("Email" + "is Required"). */
  multiTranslation(keys: readonly string[], { args = null }: TranslationOptions = {}): string {
    return keys.map((key) => AppLocalizations.current.text(key, args)).join(' ');
  }

  private static present(content: ReactNode, placement: Placement, dismissible: boolean, cssClass: string): void {
    CallFunctions.presentModal(content, placement, dismissible, cssClass).catch((error: unknown) =>
      Logger.error(`${cssClass}:`, error),
    );
  }

  /** Shows content in an Ionic modal: centred like a dialog, or at the bottom like a sheet. */
  private static async presentModal(content: ReactNode, placement: Placement, dismissible: boolean, cssClass: string): Promise<void> {
    const { modalController } = await IonicOverlays.load();
    const look = CallFunctions.look();
    const container = document.createElement('div');
    Object.assign(container.style, {
      position: 'relative',
      display: 'block',
      contain: 'content',
      overflowY: 'auto',
      maxHeight: placement === 'bottom' ? '100vh' : '90vh',
    });
    const unmount = CallFunctions.mount(content, container);
    let modal: HTMLIonModalElement;
    try {
      modal = await modalController.create({ component: container, backdropDismiss: dismissible, mode: look, cssClass });
    } catch (error) {
      unmount();
      throw error;
    }
    CallFunctions.shape(modal, placement, look);
    CallFunctions.openOverlays.push(modal);
    void modal.onDidDismiss().then(() => {
      const index = CallFunctions.openOverlays.indexOf(modal);
      if (index >= 0) CallFunctions.openOverlays.splice(index, 1);
      unmount();
    });
    // Named before it shows, so a screen reader announces it by name.
    CallFunctions.nameDialog(modal, container);
    await modal.present();
  }

  /**
   * A dialog is read out by its name: the content's first heading, else its first line of
   * text. Content that loads late names the dialog once it shows; until then it is "Dialog".
   * The name goes on the element that has the dialog role, inside the modal's shadow root.
   */
  private static nameDialog(modal: HTMLIonModalElement, container: HTMLElement): void {
    const box = modal.shadowRoot?.querySelector<HTMLElement>('[role="dialog"]') ?? modal;
    if (box.hasAttribute('aria-label') || box.hasAttribute('aria-labelledby')) return;
    const text = (): string => {
      const heading = container.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"], ion-title');
      const headingText = heading?.textContent?.trim();
      if (headingText) return headingText;
      const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const line = node.textContent?.trim();
        if (line) return line.length > 80 ? `${line.slice(0, 80)}…` : line;
      }
      return '';
    };
    const name = (): boolean => {
      const found = text();
      if (found) box.setAttribute('aria-label', found);
      return found !== '';
    };
    if (name()) return;
    box.setAttribute('aria-label', AppLocalizations.current.text('Dialog'));
    const watch = new MutationObserver(() => {
      if (name()) watch.disconnect();
    });
    watch.observe(container, { childList: true, subtree: true, characterData: true });
    void modal.onDidDismiss().then(() => watch.disconnect());
  }

  private static shape(modal: HTMLIonModalElement, placement: Placement, look: Look): void {
    const set = (name: string, value: string) => modal.style.setProperty(name, value);
    set('--height', 'auto');
    set('--background', 'var(--ion-background-color, #fff)');
    if (placement === 'bottom') {
      modal.style.alignItems = 'flex-end';
      set('--width', '100%');
      set('--max-height', '100%');
      set('--border-radius', look === 'ios' ? '10px 10px 0 0' : '28px 28px 0 0');
    } else if (look === 'ios') {
      set('--width', '270px');
      set('--border-radius', '13px');
    } else {
      set('--width', 'auto');
      set('--min-width', '280px');
      set('--max-width', 'calc(100% - 48px)');
      set('--border-radius', '28px');
    }
  }

  private static mount(content: ReactNode, container: HTMLElement): () => void {
    if (OverlayPortals.host) return OverlayPortals.host(content, container);
    const root = createRoot(container);
    root.render(createElement(LocalizationContext.Provider, { value: AppLocalizations.current }, content));
    return () => root.unmount();
  }
}
