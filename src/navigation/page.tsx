import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyComponent, lazyModule } from '../hooks/lazy-part';
import { ToolkitErrorBoundary } from '../start-up/error-boundary';
import { blackBlue } from '../styles/colors';
import { loadFaces } from '../styles/fonts';
import type { ScreenProps } from './navigation';
import type { RouteName } from './routes';

export type PageComponent<R extends RouteName> = ComponentType<ScreenProps<R>>;

/**
 * One entry of the page registry. A page's code is loaded when the page is first opened (a
 * separate file in the web build); until it is there the page shows the background it will have.
 */
export type PageEntry<R extends RouteName> = {
  /** Starts loading the page's code (once); a failed load is tried again by the next call. */
  load: () => Promise<PageComponent<R>>;
  /** The page once its code is in (pages of the first file at once), else null. */
  loaded: () => PageComponent<R> | null;
  /** The page's own background, drawn while its code loads. */
  background: string;
};

/** The registry of one area: every route of its parameter list, each with its own page type. */
export type PageTable<P> = { [R in keyof P & RouteName]: PageEntry<R> };

export function lazyPage<R extends RouteName>(
  load: () => Promise<PageComponent<R>>,
  background: string = blackBlue,
): PageEntry<R> {
  // The page waits for the faces too: its text never shows in a stand-in face first.
  const code = lazyModule(() => Promise.all([load(), loadFaces()]).then(([page]) => page));
  return { load: () => code.preload(), loaded: () => code.loaded(), background };
}

/** A page of the first file (the splash), drawn at once. */
export function eagerPage<R extends RouteName>(
  component: PageComponent<R>,
  background: string = blackBlue,
): PageEntry<R> {
  return { load: async () => component, loaded: () => component, background };
}

/**
 * The component the stack shows for a route: the page behind its own error boundary (a page
 * that fails to draw replaces only itself) and, while its code loads, its background. The
 * Suspense covers pages that wait for a library (`useMotion`).
 */
export function stackPage<R extends RouteName>(name: R, entry: PageEntry<R>): ComponentType {
  const background = () => <View style={[styles.page, { backgroundColor: entry.background }]} />;
  const Inner = lazyComponent<ScreenProps<R>>(
    { preload: entry.load, loaded: entry.loaded },
    background,
    name,
  );
  function Page(props: ScreenProps<R>) {
    return (
      <ToolkitErrorBoundary>
        <Suspense fallback={background()}>
          <Inner {...props} />
        </Suspense>
      </ToolkitErrorBoundary>
    );
  }
  Page.displayName = `Page(${name})`;
  return Page as ComponentType;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
