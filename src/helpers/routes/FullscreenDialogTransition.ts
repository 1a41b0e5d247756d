import { createAnimation, type Animation, type TransitionOptions } from '@ionic/react';

const DURATION_MS = 400;
// Quick start, long gentle landing, like the iOS sheet presentation.
const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';

/**
 * The iOS full-screen dialog transition: the new page slides up from the bottom over the
 * page below, which stays put; going back slides it down again.
 */
export function fullscreenDialogTransition(_navEl: HTMLElement, opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation()
    .duration(opts.duration ?? DURATION_MS)
    .easing(EASING);
  const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible');
  if (back) {
    root.addAnimation(entering);
    if (opts.leavingEl) {
      root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('transform', 'translateY(0)', 'translateY(100%)'));
    }
  } else {
    root.addAnimation(entering.fromTo('transform', 'translateY(100%)', 'translateY(0)'));
    if (opts.leavingEl) root.addAnimation(createAnimation().addElement(opts.leavingEl));
  }
  return root;
}
