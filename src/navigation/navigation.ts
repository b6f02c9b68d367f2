import { createNavigationContainerRef, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
export type Nav = NavigationProp<RootStackParamList>;

/**
 * What the moves below need of a navigator: a page's own navigation, or the root one
 * (`rootMover`) once the page that started something is gone.
 */
export type Mover = Pick<Nav, 'dispatch' | 'reset' | 'getState'>;

/** The app's one stack, reached without a page: late outcomes are shown through it. */
export const rootMover: Mover = {
  dispatch: (action) => navigationRef.dispatch(action as never),
  reset: (state) => navigationRef.reset(state as never),
  getState: () => navigationRef.getRootState() as ReturnType<Nav['getState']>,
};

type ParamsOf<R extends RouteName> = RootStackParamList[R];
type Args<R extends RouteName> =
  undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

// The app moves between pages in three ways only.

/** How long a pushed page counts as still arriving (its slide-in, with some margin). */
export const ARRIVAL_MS = 700;
let arriving: { key: string; until: number } | null = null;

function topRoute(nav: Mover): { key: string; name: string } | undefined {
  const state = nav.getState();
  return state?.routes[state.index ?? state.routes.length - 1];
}

/**
 * Opens a page over the current one. A second push of the same page while the first is still
 * arriving (a double tap on a tile, a row or a button) is ignored; a later one opens it again.
 */
export function push<R extends RouteName>(nav: Mover, name: R, ...[params]: Args<R>): void {
  const top = topRoute(nav);
  if (top && top.name === name && arriving?.key === top.key && Date.now() < arriving.until) return;
  nav.dispatch({ type: 'PUSH', payload: { name, params } });
  const pushed = topRoute(nav);
  arriving =
    pushed && pushed.name === name ? { key: pushed.key, until: Date.now() + ARRIVAL_MS } : null;
}

/** Replaces the whole stack with one page. */
export function resetStack<R extends RouteName>(nav: Mover, name: R, ...[params]: Args<R>): void {
  nav.reset({ index: 0, routes: [{ name, params } as never] });
}

/** Puts a page in place of every route above the first. */
export function resetAboveFirst<R extends RouteName>(
  nav: Mover,
  name: R,
  ...[params]: Args<R>
): void {
  const first = nav.getState()?.routes[0];
  const routes = first ? [first, { name, params }] : [{ name, params }];
  nav.reset({ index: routes.length - 1, routes: routes as never });
}

/** Puts a page in place of the current one (the one-time-code page after a rejected code). */
export function replacePage<R extends RouteName>(nav: Mover, name: R, ...[params]: Args<R>): void {
  nav.dispatch({ type: 'REPLACE', payload: { name, params } });
}
