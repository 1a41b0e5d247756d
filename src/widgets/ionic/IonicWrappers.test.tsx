import { render, renderHook, waitFor } from '@testing-library/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { IonButton } from './IonButton';
import { IonIcon } from './IonIcon';
import { IonItem } from './IonItem';
import { useIonAlert } from './useIonAlert';
import { useIonToast } from './useIonToast';

describe("the start-up bundle's own Ionic wrappers", () => {
  it.each([
    ['ios', chevronBack],
    ['md', arrowBack],
  ] as const)('IonIcon shows the %s icon of an ios/md pair', (mode, icon) => {
    const { container } = render(<IonIcon mode={mode} ios={chevronBack} md={arrowBack} />);
    expect((container.querySelector('ion-icon') as HTMLIonIconElement).icon).toBe(icon);
  });

  it('IonIcon takes a single icon as it is', () => {
    const { container } = render(<IonIcon icon={arrowBack} />);
    expect((container.querySelector('ion-icon') as HTMLIonIconElement).icon).toBe(arrowBack);
  });

  it.each([
    ['no name', {}, 'true'],
    ['a label', { 'aria-label': 'Copy' }, null],
    ['a labelling element', { 'aria-labelledby': 'caption' }, null],
    ['a hidden flag of its own', { 'aria-hidden': false }, 'false'],
  ] as const)('IonIcon with %s is hidden from screen readers only when it names nothing', (_case, props, hidden) => {
    const { container } = render(<IonIcon icon={arrowBack} {...props} />);
    expect(container.querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe(hidden);
  });

  it.each([
    ['IonButton', () => <IonButton aria-label="Rotate" onClick={() => {}} />, 'ion-button'],
    ['IonItem', () => <IonItem aria-label="Row" button />, 'ion-item'],
  ])('%s keeps its label on the element once Ionic has loaded it', async (_name, make, tag) => {
    const { container, rerender } = render(make());
    rerender(make());
    const element = container.querySelector(tag) as HTMLElement & { componentOnReady?(): Promise<unknown> };
    await customElements.whenDefined(tag);
    await element.componentOnReady?.();
    await waitFor(() => expect(element.getAttribute('aria-label')).not.toBeNull());
  });

  it.each([
    ['useIonAlert', () => useIonAlert(), { header: 'Message', message: 'Remove?', buttons: [{ text: 'Remove', role: 'destructive' }] }, 'ion-alert'],
    ['useIonToast', () => useIonToast(), { message: 'Copied', duration: 0 }, 'ion-toast'],
  ] as const)('%s shows one overlay at a time, and its dismiss reaches onDidDismiss', async (_name, hook, options, tag) => {
    const { result } = renderHook(hook as () => unknown);
    const [present, dismiss] = result.current as unknown as [(o: object) => Promise<void>, () => Promise<void>];
    const dismissed: unknown[] = [];
    await present({ ...options, onDidDismiss: (event: CustomEvent) => dismissed.push(event.detail) });
    await present({ ...options });
    await waitFor(() => expect(document.querySelectorAll(tag)).toHaveLength(1));
    await dismiss();
    await waitFor(() => expect(dismissed).toHaveLength(1));
  });
});
