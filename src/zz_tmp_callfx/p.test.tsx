/*
 * Renders a checked IonToggle in md mode and, after 50 ms, logs whether its ref is the ion-toggle
 * element, with its id and state.
 */
import { render } from '@testing-library/react';
import { setupIonicReact, IonToggle } from '@ionic/react';
it('probe', async () => {
  setupIonicReact({ mode: 'md' });
  let got: any = 'unset';
  render(<IonToggle checked={true} id="wrapped" ref={(e: any) => { got = e; }} />);
  await new Promise((r) => setTimeout(r, 50));
  const el = document.querySelector('ion-toggle') as any;
  console.log('ref', got && got.tagName, got === el, 'id', el.id, 'checked', el.checked, el.outerHTML.slice(0, 200));
});
