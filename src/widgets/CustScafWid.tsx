/*
 * Frames a page with a top bar, a pull-to-refresh area and a side drawer, and links them to the
 * account, the settings and navigation. Account fields are read from the backends during render,
 * while the unread dot subscribes to its box and re-renders by itself. The drawer and the page
 * area are tied together by one generated id. Drawer entries first close the drawer and then
 * navigate or sign out; the top bar buttons navigate directly. Failures of these actions are
 * logged and do not reach the page.
 */
import { useCallback, useEffect, useId, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { IonMenu } from './ionic/IonMenu';
import { IonRefresher } from './ionic/IonRefresher';
import { IonRefresherContent } from './ionic/IonRefresherContent';
import { checkmarkCircle, menu, person } from 'ionicons/icons';
import { useAllBackEnds } from '../backends/useAllBackEnds';
import { Navigator } from '../helpers/routes/Navigator';
import { StringExtension } from '../helpers/StringExtension';
import { BackendValue } from '../models/BackendValue';
import { uidHash } from '../helpers/uidHash';
import { useTranslate } from '../helpers/useTranslate';
import { BoxStore } from '../platform/BoxStore';
import { Logger } from '../platform/Logger';
import { BoxNames } from '../utils/BoxKeys';
import { GlyphIcon } from './GlyphIcon';
import { NetImage } from './NetImage';
import { TileCard } from './TileCard';
import './accountFrame.css';

export interface CustScafWidProps {
  /** The page's content, one column. */
  body: ReactNode;
  /** Run by the pull-to-refresh gesture; the indicator turns until it settles. */
  onRefresh?: () => Promise<unknown>;
}

const VIOLET = '#695E93';

/**
 * The route is optional only for the log-out entry, which runs an action instead of opening a
 * page.
 */
interface Tile {
  title: string;
  icon: ReactNode;
  color: string;
  route?: string;
}

/**
 * Array order is the order in the drawer. Titles double as React keys, so they must be unique, and
 * each entry here must have a route because the tap handler asserts that it exists.
 */
const TILES: readonly Tile[] = [
  { title: 'Profile', icon: <IonIcon icon={person} aria-hidden="true" />, color: VIOLET, route: '/profile/' },
  { title: 'Limits & Verification', icon: <IonIcon icon={person} aria-hidden="true" />, color: '#048BA8', route: '/limits-verification/' },
  { title: 'Transactions', icon: <GlyphIcon font="MaterialCommunityIcons" code={0xf178} />, color: '#99C24D', route: '/transactions/' },
  { title: 'Preferences', icon: <GlyphIcon font="Foundation" code={0xf215} />, color: '#E91E63', route: '/preferences/' },
  { title: 'Security', icon: <GlyphIcon font="Feather" code={0xe9c7} />, color: '#4CAF50', route: '/security/' },
  { title: 'Join Commnunity', icon: <GlyphIcon font="FontAwesome" code={0xf0c0} />, color: '#2196F3', route: '/join-community/' },
  { title: 'About', icon: <GlyphIcon font="Entypo" code={0xf1cc} />, color: '#FFC107', route: '/about/' },
];
/**
 * Kept out of the list above because it has no route; it is drawn last with its own handler.
 */
const LOG_OUT: Tile = { title: 'Log Out', icon: <GlyphIcon font="Entypo" code={0xf1ea} />, color: '#F44336' };

/**
 * Anything that is not a string becomes an empty text, so a missing name or one stored as a number
 * shows nothing instead of reaching the capitalising step.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/** The uid as text: the account backend sends it as text or as a number. */
const uidText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** True while "settings" "notification" is true; follows the box live. */
function useUnreadMarker(): boolean {
  const settings = BoxStore.box(BoxNames.settings);
  // React subscribes anew whenever it is handed a different function, so this one is kept stable
  // for as long as the box is the same. What listen returns serves as the unsubscribe function.
  const subscribe = useCallback((change: () => void) => settings.listen(change), [settings]);
  // The snapshot is a plain boolean, so a notification that leaves it unchanged causes no render.
  // A missing value or the text "true" counts as false.
  return useSyncExternalStore(subscribe, () => settings.get('notification') === true);
}

/**
 * The main frame of the wallet screens: pull-to-refresh, a flat top bar with the drawer's
 * menu button, the notifications bell (red dot while unread) and the activity button, and the
 * side drawer with the account's picture, name, ID line and its eight entries. The account
 * fields are read from the stored record at every render; a missing record or field shows
 * empty texts and the person icon.
 */
export function CustScafWid({ body, onRefresh }: CustScafWidProps) {
  const t = useTranslate();
  const backends = useAllBackEnds();
  const unread = useUnreadMarker();
  // React's ids can contain characters such as colons that are awkward in selectors, so they are
  // stripped: ":r1:" gives "cust-scaf-r1". Each mounted frame gets an id of its own, so a drawer
  // attaches to its own page area and not to that of another frame.
  const contentId = `cust-scaf-${useId().replace(/[^\w-]/g, '')}`;
  const menuRef = useRef<HTMLIonMenuElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  // Starts as true so that the swipe works before the first observer report, and stays true where
  // no observer exists.
  const [visible, setVisible] = useState(true);

  // Only the frame on screen answers the edge swipe; frames of hidden tabs and pages keep still.
  useEffect(() => {
    const el = contentRef.current;
    // Without IntersectionObserver, as in some test environments, visibility is simply never
    // updated.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setVisible(entries.some((entry) => entry.isIntersecting)));
    observer.observe(el);
    // Stops the observer on unmount, so it no longer sets state for a frame that is gone.
    return () => observer.disconnect();
  }, []);

  const firstName = text(backends.getUser('firstName'));
  const lastName = text(backends.getUser('lastName'));
  const picture = backends.getUser('profilePic');
  // A picture made only of blanks counts as missing, so the person icon is drawn instead of an
  // image with no usable address.
  const hasPicture = typeof picture === 'string' && picture.trim() !== '';
  // The value is converted before comparing because it may be stored as text: both 2 and "2" give
  // the verified mark, 1 and null do not.
  const verified = BackendValue.whole(backends.getUser('identified')) === 2;
  const uid = uidText(backends.getUser('uid'));
  // Trimming removes the joining blank when a name is missing: "grace" with no last name gives
  // "Grace", and two missing names give an empty text.
  const name = `${StringExtension.capitalize(firstName)} ${StringExtension.capitalize(lastName)}`.trim();

  const openDrawer = () => {
    const drawer = menuRef.current;
    if (!drawer) return;
    // Ionic does not open a disabled menu, so the flag is cleared before the call.
    drawer.disabled = false;
    drawer.open().catch((error: unknown) => Logger.error(error));
  };
  /** Leaves the drawer closed behind a page opened from it, so the back action closes that page. */
  const closeDrawer = (): Promise<unknown> => {
    const drawer = menuRef.current;
    // A missing element, a missing close method and a rejected close all resolve to false, so the
    // step chained after it still runs. The argument false closes without an animation.
    return typeof drawer?.close === 'function' ? drawer.close(false).catch(() => false) : Promise.resolve(false);
  };
  // Callers do not wait for the navigation, so a rejection is caught here and does not go
  // unhandled.
  const push = (route: string) => {
    Navigator.pushNamed(route).catch((error: unknown) => Logger.error(error));
  };
  const signOut = () => {
    // The catch stands after both steps, so it also covers a failure of the sign-out itself.
    void closeDrawer().then(() => backends.sqlSignOut()).catch((error: unknown) => Logger.error('Signing out failed:', error));
  };

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await onRefresh?.();
    } catch (error) {
      Logger.error(error);
    } finally {
      // Ionic keeps the refresher in its refreshing state until complete is called. Calling it
      // here ends that state after a failure too, and at once when no onRefresh was given.
      event.detail.complete();
    }
  };

  return (
    <div className="ion-page cust-scaf-wid" data-testid="cust-scaf-wid">
      <IonMenu ref={menuRef} contentId={contentId} menuId={contentId} swipeGesture={visible} className="cust-scaf-drawer">
        <IonContent className="cust-scaf-drawer-content">
          <div className="cust-scaf-account" data-testid="scaf-account">
            {hasPicture ? (
              <NetImage src={picture} width={80} height={80} round alt="" className="cust-scaf-avatar" />
            ) : (
              <span className="cust-scaf-avatar cust-scaf-avatar-icon" data-testid="scaf-person-icon">
                <IonIcon icon={person} aria-hidden="true" />
              </span>
            )}
            <div className="cust-scaf-name" data-testid="scaf-name">
              <span>{name}</span>
              {verified ? <IonIcon icon={checkmarkCircle} className="cust-scaf-verified" data-testid="scaf-verified" aria-label={t('Verified')} /> : null}
            </div>
            {uid !== undefined ? (
              <div className="cust-scaf-id" data-testid="scaf-id">{`${t('ID:')} ${uidHash(uid)}`}</div>
            ) : null}
          </div>
          {TILES.map((tile) => (
            <TileCard
              key={tile.title}
              title={tile.title}
              icon={tile.icon}
              color={tile.color}
              onTap={() => void closeDrawer().then(() => push(tile.route!))}
            />
          ))}
          <TileCard title={LOG_OUT.title} icon={LOG_OUT.icon} color={LOG_OUT.color} onTap={signOut} />
        </IonContent>
      </IonMenu>
      <div className="ion-page" id={contentId} ref={contentRef}>
        <IonHeader className="ion-no-border cust-scaf-header">
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton onClick={openDrawer} aria-label={t('Menu')} data-testid="scaf-menu">
                <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
              </IonButton>
            </IonButtons>
            <IonButtons slot="end">
              <IonButton onClick={() => push('/notifications/')} aria-label={t('Notifications')} data-testid="scaf-bell">
                <span className="cust-scaf-bell">
                  <GlyphIcon font="Feather" code={0xe91e} />
                  {unread ? <span className="cust-scaf-dot" data-testid="scaf-unread-dot" /> : null}
                </span>
              </IonButton>
              <IonButton onClick={() => push('/activities-history/')} aria-label={t('Activities')} data-testid="scaf-activity">
                <GlyphIcon font="Feather" code={0xe900} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="cust-scaf-content">
          <IonRefresher slot="fixed" onIonRefresh={refresh} className="brand-refresher">
            <IonRefresherContent />
          </IonRefresher>
          <div className="cust-scaf-body">{body}</div>
        </IonContent>
      </div>
    </div>
  );
}
