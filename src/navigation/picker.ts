import { useEffect } from 'react';
import { push, type Nav } from './navigation';
import type { RootStackParamList, RouteName } from './routes';

// A page pushed to pick something hands its result back through here: the opener awaits
// `pick`, the picker calls `closeWithResult`; a picker closed any other way gives undefined.
const pending = new Map<string, (value: unknown) => void>();
const handedOver = new Set<string>();
let counter = 0;

type PickerRoute = {
  [R in RouteName]: RootStackParamList[R] extends { pickId: string } | undefined
    ? { pickId: string } extends NonNullable<RootStackParamList[R]>
      ? R
      : never
    : never;
}[RouteName];

export function pick<T>(
  nav: Nav,
  name: PickerRoute,
  params: Record<string, unknown> = {},
): Promise<T | undefined> {
  const pickId = `pick-${++counter}`;
  return new Promise((resolve) => {
    pending.set(pickId, resolve as (value: unknown) => void);
    push(nav, name, { ...params, pickId } as never);
  });
}

export function closeWithResult<T>(nav: Nav, pickId: string | undefined, result: T): void {
  if (pickId) {
    pending.get(pickId)?.(result);
    pending.delete(pickId);
  }
  nav.goBack();
}

/**
 * A picker about to replace itself with a new page of the same pick (the PIN check after a
 * wrong PIN): the opener goes on waiting, for the new page's result.
 */
export function handOverPick(pickId: string | undefined): void {
  if (pickId && pending.has(pickId)) handedOver.add(pickId);
}

/** In every picker page: settles the opener with undefined when the page goes without a result. */
export function usePickerLifetime(pickId: string | undefined): void {
  useEffect(
    () => () => {
      if (!pickId) return;
      if (handedOver.delete(pickId)) return;
      pending.get(pickId)?.(undefined);
      pending.delete(pickId);
    },
    [pickId],
  );
}
