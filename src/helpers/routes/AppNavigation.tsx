import { createContext, Suspense, useContext, useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { IonPage, IonRouterOutlet, IonSpinner, StackContext, useIonRouter, type BackButtonEvent } from '@ionic/react';
import { IonReactHashRouter } from '@ionic/react-router';
import { Route, useLocation, useParams } from 'react-router-dom';
import { AppLifecycle } from '../../platform/AppLifecycle';
import { ErrorReporter } from '../../platform/ErrorReporter';
import { Logger } from '../../platform/Logger';
import { useTranslate } from '../useTranslate';
import { AppRoutes, type ResolvedRoute } from './AppRoutes';
import { fullscreenDialogTransition } from './FullscreenDialogTransition';
import { NavStack, type NavEntry } from './NavStack';
import { PageErrorBoundary } from './PageErrorBoundary';
import { Navigator, type NavigatorHost } from './Navigator';

const NavStackContext = createContext<NavStack | null>(null);

// Screens inside a page may use IonPage themselves; only the page frame below registers with the outlet.
const INSIDE_PAGE = { registerIonPage: () => undefined, isInOutlet: () => false };

// Above Ionic's own handler (0) and below menus (99) and overlays (100), which close first.
const BACK_BUTTON_PRIORITY = 10;

const isIos = () => document.documentElement.getAttribute('mode') === 'ios';

const pageLabel = (page: ReactElement): string => {
  const type = page.type as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'page');
};

const routeLabel = (route: ResolvedRoute): string => route.pattern ?? 'not-found';

/** One page of the stack: the element its entry holds, fixed for the page's life. */
function NavPage() {
  const stack = useContext(NavStackContext);
  const { entry: key = '' } = useParams();
  const [element] = useState(() => stack?.entry(key)?.element ?? AppRoutes.startGate().element);
  const t = useTranslate();
  return (
    <IonPage data-nav-key={key}>
      <StackContext.Provider value={INSIDE_PAGE}>
        <PageErrorBoundary>
          <Suspense fallback={<IonSpinner style={{ margin: 'auto' }} aria-label={t('Loading')} />}>{element}</Suspense>
        </PageErrorBoundary>
      </StackContext.Provider>
    </IonPage>
  );
}

/** The longest the pages stay hidden while a whole-stack replace goes back through them. */
const COVER_MAX_MS = 2000;

/**
 * Keeps the pages out of sight while a whole-stack replace goes back through the history, so
 * the pages it closes do not show on the way; they show again once the new page is in place.
 */
class ReplaceCover {
  static hide(outlet: HTMLIonRouterOutletElement | null): void {
    if (!outlet) return;
    outlet.style.visibility = 'hidden';
    outlet.animated = false;
    // Should the history never land, the app must not stay blank.
    setTimeout(() => ReplaceCover.lift(outlet), 3 * COVER_MAX_MS);
  }

  private static lift(outlet: HTMLIonRouterOutletElement): void {
    outlet.style.visibility = '';
    outlet.animated = true;
  }

  /** Read at every frame: the outlet's ref is let go and set again whenever the outlet renders. */
  static showWhenIn(outlet: RefObject<HTMLIonRouterOutletElement | null>, key: string): void {
    const started = performance.now();
    const step = () => {
      const element = outlet.current;
      const pages = element ? [...element.children].filter((child) => child.classList.contains('ion-page')) : [];
      const visible = pages.filter((child) => !child.classList.contains('ion-page-hidden') && !child.classList.contains('ion-page-invisible'));
      // Shown once the new page is the only one left in sight.
      const shown = visible.length === 1 && (visible[0] as HTMLElement).dataset.navKey === key;
      const waited = performance.now() - started;
      if (element && (shown || waited >= COVER_MAX_MS)) ReplaceCover.lift(element);
      else if (waited < 2 * COVER_MAX_MS) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }
}

/** Carries out the navigator's calls on Ionic's router and keeps the stack in step with the history. */
function NavigatorBridge({ stack, outlet }: { stack: NavStack; outlet: RefObject<HTMLIonRouterOutletElement | null> }) {
  const router = useIonRouter();
  const routerRef = useRef(router);
  routerRef.current = router;
  const location = useLocation();

  const go = (entry: NavEntry, action: 'push' | 'replace', named: boolean) => {
    ErrorReporter.recordNavigation(entry.label, action);
    const animation = named && isIos() ? fullscreenDialogTransition : undefined;
    routerRef.current.push(NavStack.path(entry.key), 'forward', action, undefined, animation);
  };
  const goRef = useRef(go);
  goRef.current = go;
  const shownKey = useRef<string | null>(null);

  useLayoutEffect(() => {
    const key = NavStack.keyOf(location.pathname);
    stack.showing(key, () => AppRoutes.startGate().element, '/');
    if (shownKey.current !== null && shownKey.current !== key) Navigator.pageChanged();
    shownKey.current = key;
    // A whole-stack replace went back to the bottom page first; now that page gives way.
    const pending = stack.takePendingReplace();
    if (!pending) return;
    const entry = stack.replaceTop(pending.element, pending.label);
    goRef.current(entry, 'replace', pending.named);
    ReplaceCover.showWhenIn(outlet, entry.key);
  }, [stack, outlet, location.pathname, location.key]);

  useLayoutEffect(() => {
    const go = (entry: NavEntry, action: 'push' | 'replace', named: boolean) => goRef.current(entry, action, named);
    const host: NavigatorHost = {
      pushNamed(path) {
        const route = AppRoutes.resolve(path);
        const entry = stack.push(route.element, routeLabel(route));
        go(entry, 'push', route.named);
        return entry.closed;
      },
      push(page) {
        const entry = stack.push(page, pageLabel(page));
        go(entry, 'push', false);
        return entry.closed;
      },
      replaceNamed(path) {
        const route = AppRoutes.resolve(path);
        go(stack.replaceTop(route.element, routeLabel(route)), 'replace', route.named);
      },
      replace(page) {
        go(stack.replaceTop(page, pageLabel(page)), 'replace', false);
      },
      replaceAllNamed(path) {
        const route = AppRoutes.resolve(path);
        const replacement = { element: route.element, label: routeLabel(route), named: route.named };
        const count = stack.beginReplaceAll(replacement);
        if (count > 0) {
          ReplaceCover.hide(outlet.current);
          window.history.go(-count);
        } else go(stack.replaceTop(replacement.element, replacement.label), 'replace', replacement.named);
      },
      pop(result) {
        if (stack.beginPop(result)) routerRef.current.goBack();
        else Logger.warn('Navigator.pop: there is no page to go back to');
      },
      popUntil(labels) {
        if (labels.includes(stack.top.label)) return true;
        const count = stack.beginPopUntil(labels);
        if (count === 0) return false;
        window.history.go(-count);
        return true;
      },
      canPop: () => stack.canPop,
    };
    Navigator.register(host);

    // The phone's back action closes the top page; on the first page it leaves the app.
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, () => {
        if (stack.canPop) host.pop();
        else AppLifecycle.exit(0);
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      Navigator.register(null);
    };
  }, [stack, outlet]);

  return null;
}

// React Router 7's behaviours, taken now: state updates in a transition, and splat routes'
// relative paths. Opted in, the router no longer warns about them at each start.
const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/**
 * The app's navigation on Ionic's router. Each page has an address of its own, kept in the
 * URL's fragment so the document address (and every asset path relative to it) never
 * changes. A start always begins at the start gate, whatever address the app was opened
 * with; the history's back closes the top page.
 */
export function AppNavigation() {
  const [stack] = useState(() => {
    const created = new NavStack(AppRoutes.startGate().element, '/');
    // Whatever page address the app was opened with, it starts on the start gate.
    const root = window.location.pathname;
    // The entry's state is the one the hash router gives a first entry ({ idx: 0 }): finding it,
    // the router takes the entry as it is instead of replacing it once more, a call that costs
    // several milliseconds of the first build on a slow phone.
    window.history.replaceState({ idx: 0 }, '', `${root}${window.location.search}#${NavStack.path(created.top.key)}`);
    return created;
  });
  const outlet = useRef<HTMLIonRouterOutletElement | null>(null);
  return (
    <NavStackContext.Provider value={stack}>
      <IonReactHashRouter future={ROUTER_FUTURE}>
        <NavigatorBridge stack={stack} outlet={outlet} />
        <IonRouterOutlet ref={outlet}>
          <Route path="/:entry" element={<NavPage />} />
        </IonRouterOutlet>
      </IonReactHashRouter>
    </NavStackContext.Provider>
  );
}
