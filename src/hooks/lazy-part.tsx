import { use, useEffect, useState, type ComponentType, type ReactNode } from 'react';

/**
 * Code that the first screen does not need (a page, a library several pages share, a family of
 * icons), loaded the first time it is used. The bundler puts whatever two page files import
 * into a common file that loads with the first screen; behind one `import()` such code gets a
 * file of its own.
 */
export type LazyModule<T> = {
  /** Starts the load (once; a failed load is tried again by the next call). */
  preload(): Promise<T>;
  /** The value once loaded, else null. */
  loaded(): T | null;
};

export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  const module: LazyModule<T> = {
    preload() {
      pending ??= load().then(
        (v) => (value = v),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
    loaded: () => value,
  };
  return module;
}

const parts = new Set<LazyModule<unknown>>();

/** A lazy module that pages share (a library, the icons): tests load all of them up front. */
export function lazyPart<T>(load: () => Promise<T>): LazyModule<T> {
  const module = lazyModule(load);
  parts.add(module);
  return module;
}

/**
 * The module's value in a component that cannot draw without it (hooks of a library): until
 * it is loaded the component suspends; a failed load reaches the nearest error boundary.
 * Where a placeholder will do, `lazyComponent` draws sooner: React holds content that follows
 * a Suspense fallback back for up to 300 ms.
 */
export function useLazyModule<T>(module: LazyModule<T>): T {
  return module.loaded() ?? use(module.preload());
}

/**
 * A component whose code is a lazy module. Until the code is in, `fallback` holds its place
 * (without Suspense, so the component draws as soon as its code is there); once it is in, every
 * new use draws at once. A failed load reaches the nearest error boundary, whose retry loads
 * again.
 */
export function lazyComponent<P extends object>(
  module: LazyModule<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
  name: string,
): ComponentType<P> {
  function Lazy(props: P) {
    const [Component, setComponent] = useState(() => module.loaded());
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Component) return;
      let live = true;
      module.preload().then(
        (c) => live && setComponent(() => c),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Component]);
    if (failure) throw failure.error;
    if (!Component) return fallback(props);
    return <Component {...props} />;
  }
  Lazy.displayName = `Lazy(${name})`;
  return Lazy;
}

/**
 * Loads every part, also those that the code of a part makes as it loads (tests draw their
 * pages as a phone does once they are in).
 */
export async function preloadLazyParts(): Promise<void> {
  const loaded = new Set<LazyModule<unknown>>();
  for (;;) {
    const next = [...parts].filter((m) => !loaded.has(m));
    if (next.length === 0) return;
    for (const m of next) loaded.add(m);
    await Promise.all(next.map((m) => m.preload()));
  }
}
