import { render, waitFor } from '@testing-library/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { IonButton } from './IonButton';
import { IonIcon } from './IonIcon';
import { IonItem } from './IonItem';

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
});
