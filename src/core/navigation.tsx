import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { closeApp } from '../platform/appExit';
import { startBackGesture } from '../platform/backGesture';
import { playPageTransition } from './pageTransition';
import { afterFrame } from './ui/frame';

/** The two named routes; each replaces the whole navigation stack. */
export type Route = '/app' | '/login';

export interface AppNavigator {
  /** Replaces the whole stack with the screen of a route. */
  replaceAll(route: Route): Promise<void>;
  /** Opens a page on top; completes with the value the page was closed with, when it closes. */
  push<T>(page: ReactElement): Promise<T | undefined>;
}

/** The app's navigator, for code that runs outside any screen; null until it exists. */
export const navigatorKey: { current: AppNavigator | null } = { current: null };

type ClosePage = (value?: unknown) => void;
const PageContext = createContext<ClosePage | null>(null);

/** Closes the page this component is on, handing `value` to whoever pushed it. */
export function useClosePage<T = never>(): (value?: T) => void {
  return useContext(PageContext) ?? noop;
}

function noop(): void {}

// Above the navigator (0), below the dialogs and sheets (101), which still close first.
const PAGE_BACK_PRIORITY = 10;

/** While `blocked`, the back gesture leaves the page where it is (dialogs over it still close). */
export function useBackBlocked(blocked: boolean): void {
  // taken at once when the page is drawn: a back gesture right then must not slip through
  useLayoutEffect(() => {
    if (!blocked) return;
    const onBack = (event: Event) => {
      const { detail } = event as CustomEvent<{ register(p: number, h: () => void): void }>;
      detail.register(PAGE_BACK_PRIORITY, () => {});
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [blocked]);
}

/** Opens a page on top of the stack (see AppNavigator.push); the navigator must exist. */
export function push<T>(page: ReactElement): Promise<T | undefined> {
  const navigator = navigatorKey.current;
  if (navigator === null) throw new Error('push: the navigator does not exist yet');
  return navigator.push<T>(page);
}

// Ionic's overlays while they are presented (a dismissed one keeps only its hidden class).
const OPEN_OVERLAY = ['ion-modal', 'ion-alert', 'ion-action-sheet', 'ion-popover', 'ion-loading']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

/**
 * Whether an Ionic overlay is on screen. It owns the back gesture then: Ionic closes the
 * dismissable ones itself, and the page under one that cannot be dismissed must not close.
 */
export function isOverlayOpen(root: ParentNode): boolean {
  return root.querySelector(OPEN_OVERLAY) !== null;
}

interface Entry {
  key: number;
  element: ReactElement;
  close: ClosePage;
  /** Set while the page plays its leaving transition. */
  leaving?: boolean;
}

interface NavigatorProps {
  /** The first screen. */
  initial: () => ReactElement;
  routes: Record<Route, () => ReactElement>;
}

/**
 * The app's page stack: root screens chosen by route, pages pushed with a result, the standard
 * page transition, and the back gesture (dialogs first, then the top page, then closing the app).
 * Pages under the top one stay mounted, so they keep their state and scroll position.
 */
export function AppNavigatorHost({ initial, routes }: NavigatorProps) {
  const nextKey = useRef(1);
  const [stack, setStack] = useState<Entry[]>(() => [{ key: 0, element: initial(), close: noop }]);
  const stackRef = useRef(stack);
  const pageEls = useRef(new Map<number, HTMLDivElement>());
  const pendingEnter = useRef<number | null>(null);

  const commit = (next: Entry[]) => {
    stackRef.current = next;
    setStack(next);
  };

  useLayoutEffect(() => {
    const entering = pendingEnter.current;
    pendingEnter.current = null;
    const el = entering === null ? undefined : pageEls.current.get(entering);
    if (el) void playPageTransition(el, 'forward');
  }, [stack]);

  useEffect(() => {
    const remove = async (entry: Entry) => {
      if (!stackRef.current.includes(entry) || entry.leaving) return;
      const isTop = stackRef.current.at(-1) === entry;
      const el = pageEls.current.get(entry.key);
      if (isTop && el) {
        entry.leaving = true;
        await playPageTransition(el, 'back');
      }
      commit(stackRef.current.filter((e) => e !== entry));
    };

    navigatorKey.current = {
      async replaceAll(route) {
        const dropped = stackRef.current;
        const key = nextKey.current++;
        pendingEnter.current = key;
        commit([{ key, element: routes[route](), close: noop }]);
        dropped.forEach((entry) => entry.close(undefined));
      },
      push<T>(page: ReactElement) {
        return new Promise<T | undefined>((resolve) => {
          const key = nextKey.current++;
          const entry: Entry = {
            key,
            element: page,
            close: (value) => {
              resolve(value as T | undefined);
              void remove(entry);
            },
          };
          pendingEnter.current = key;
          commit([...stackRef.current, entry]);
        });
      },
    };

    const onBack = (event: Event) => {
      const { detail } = event as CustomEvent<{ register(p: number, h: () => void): void }>;
      detail.register(0, () => {
        if (isOverlayOpen(document)) return;
        const top = stackRef.current.at(-1);
        if (top && stackRef.current.length > 1) top.close(undefined);
        else closeApp();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    // nobody can go back before the first screen is drawn
    const cancelStart = afterFrame(startBackGesture);
    return () => {
      cancelStart();
      document.removeEventListener('ionBackButton', onBack);
      navigatorKey.current = null;
    };
  }, [routes]);

  return (
    <div className="app-nav">
      {stack.map((entry, index) => {
        const covered = index < stack.length - 1;
        return (
          <div
            key={entry.key}
            className="app-nav-page"
            ref={(el) => {
              if (el) pageEls.current.set(entry.key, el);
              else pageEls.current.delete(entry.key);
            }}
            aria-hidden={covered || undefined}
            inert={covered || undefined}
          >
            <PageContext.Provider value={entry.close}>{entry.element}</PageContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
