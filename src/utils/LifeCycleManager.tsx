import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { LifeCycleWatch } from './LifeCycleWatch';

const coverStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'var(--ion-background-color, #fff)',
  zIndex: 10,
} as const;

/**
 * Hides the wrapped screen behind the brand coin while the app is inactive or in the
 * background, and ends the app after 300 seconds there. While covered the screen is not in
 * the view tree, so it starts afresh when the cover goes.
 */
export function LifeCycleManager({ children }: { children: ReactNode }) {
  const [watch] = useState(() => new LifeCycleWatch());
  const covered = useSyncExternalStore(watch.attach, () => watch.covered);
  if (!covered) return <>{children}</>;
  return (
    <div style={coverStyle} data-testid="lifecycle-cover">
      <img src="assets/images/zuli_coin.png" alt="" style={{ height: 200, objectFit: 'contain' }} />
    </div>
  );
}

// The navigation stack labels page objects by name; minified builds rename functions.
(LifeCycleManager as { displayName?: string }).displayName = 'LifeCycleManager';
