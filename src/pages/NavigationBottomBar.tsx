import { Suspense, useDeferredValue, useEffect, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { Idle } from '../platform/Idle';
import { TintedAsset } from '../widgets/TintedAsset';
import { TrackerTabs } from './TrackerTabs';
import './shell.css';

/**
 * The tracker side's five-tab shell. Only the selected tab's screen exists: a tab that is
 * left is dropped, and it starts again the next time it is selected.
 */
export function NavigationBottomBar() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [builtIndex, setBuiltIndex] = useState(0);
  const tapped = useRef(0);
  // The bar marks the tapped tab at once. Its screen is built once the screen's code is in
  // (a screen built while its code loads shows a spinner first, and React then holds back
  // what replaces a spinner for a moment), and a slice at a time, so that no task is long.
  const _onItemTapped = (index: number) => {
    tapped.current = index;
    setSelectedIndex(index);
    void TrackerTabs.items[index].code
      .load()
      // A screen whose code failed to load is built all the same: it shows why.
      .catch(() => undefined)
      .then(() => {
        if (tapped.current === index) setBuiltIndex(index);
      });
  };
  const shownIndex = useDeferredValue(builtIndex);
  const shown = TrackerTabs.items[shownIndex];

  // The tabs' code loads at idle moments, a tab at a time, so that a tap shows its tab
  // without first fetching and starting its code.
  useEffect(() => {
    let mounted = true;
    const preloadFrom = (index: number) => {
      if (index >= TrackerTabs.items.length) return;
      Idle.run(() => {
        if (!mounted) return;
        TrackerTabs.items[index].code.preload();
        preloadFrom(index + 1);
      });
    };
    preloadFrom(0);
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <div className="tracker-bar-page tracker-light" data-testid="tracker-bar">
      <div className="tracker-bar-body">
        <div className="ion-page" key={shownIndex} data-tab={shown.label}>
          <Suspense fallback={<IonSpinner className="tracker-bar-loading" />}>{shown.screen()}</Suspense>
        </div>
      </div>
      <nav className="tracker-bar" role="tablist">
        {TrackerTabs.items.map((tab, index) => {
          const active = index === selectedIndex;
          return (
            <button
              type="button"
              key={tab.label}
              className={active ? 'tracker-bar-item active' : 'tracker-bar-item'}
              aria-selected={active}
              role="tab"
              onClick={() => _onItemTapped(index)}
            >
              <span className="tracker-bar-icon-box">
                <TintedAsset path={TrackerTabs.iconPath(tab)} size={tab.iconWidth} height={20} className="tracker-bar-icon" />
              </span>
              <span className="tracker-bar-label">{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
