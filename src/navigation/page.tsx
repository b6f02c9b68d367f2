import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ToolkitErrorBoundary } from '../start-up/error-boundary';
import { blackBlue } from '../styles/colors';
import type { ScreenProps } from './navigation';
import type { RouteName } from './routes';

export type PageComponent<R extends RouteName> = ComponentType<ScreenProps<R>>;

/**
 * One entry of the page registry. A page's code is loaded when the page is first opened (a
 * separate file in the web build); until it is there the page shows the background it will have.
 */
export type PageEntry<R extends RouteName> = {
  load: () => Promise<PageComponent<R>>;
  /** The page's own background, drawn while its code loads. */
  background: string;
  /** Pages of the first file (the splash) are drawn at once. */
  eager?: PageComponent<R>;
};

/** The registry of one area: every route of its parameter list, each with its own page type. */
export type PageTable<P> = { [R in keyof P & RouteName]: PageEntry<R> };

export function lazyPage<R extends RouteName>(
  load: () => Promise<PageComponent<R>>,
  background: string = blackBlue,
): PageEntry<R> {
  return { load, background };
}

export function eagerPage<R extends RouteName>(
  component: PageComponent<R>,
  background: string = blackBlue,
): PageEntry<R> {
  return { load: async () => component, background, eager: component };
}

/**
 * The component the stack shows for a route: the page behind its own error boundary (a page
 * that fails to draw replaces only itself) and, for a lazy page, its loading background.
 */
export function stackPage<R extends RouteName>(name: R, entry: PageEntry<R>): ComponentType {
  // A load that failed (no network for the page's file) is tried afresh the next time the
  // page is drawn, that is after a tap on the error page: a lazy component keeps its failure.
  const loadOnce = (): ComponentType<ScreenProps<R>> =>
    lazy(() =>
      entry.load().then(
        (component) => ({ default: component }),
        (e: unknown) => {
          Inner = loadOnce();
          throw e;
        },
      ),
    );
  let Inner: ComponentType<ScreenProps<R>> = entry.eager ?? loadOnce();
  // Reads `Inner` when it draws, so that the boundary's retry meets a fresh load.
  function Current(props: ScreenProps<R>) {
    const Loaded = Inner;
    return <Loaded {...props} />;
  }
  function Page(props: ScreenProps<R>) {
    return (
      <ToolkitErrorBoundary>
        <Suspense fallback={<View style={[styles.page, { backgroundColor: entry.background }]} />}>
          <Current {...props} />
        </Suspense>
      </ToolkitErrorBoundary>
    );
  }
  Page.displayName = `Page(${name})`;
  return Page as ComponentType;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
