// What My List and Top Songs load as they open: the registration check, then their tones.
import { useState } from 'react';
import { useLoad } from '../../../hooks/use-load';
import { confirmed, type Outcome } from '../../../services/operation';
import {
  subscribedTones,
  toneFeeCode,
  toneRegistration,
  topTones,
} from '../../../services/tone-operations';
import { markDownloaded, type RBTContent } from './tones';

export const REGISTERED = 0;

export type MyListData = { registrationCode: number; tones: RBTContent[] };

/**
 * My List: the registration check, then for a registered subscriber the tones. A failed list
 * shows as none; a failed check fails the load.
 */
async function loadMyList(): Promise<Outcome<MyListData>> {
  const registration = await toneRegistration();
  if (registration.kind !== 'ok') return registration;
  const registrationCode = registration.data;
  if (registrationCode !== REGISTERED) return confirmed({ registrationCode, tones: [] });
  const mine = await subscribedTones();
  return confirmed({ registrationCode, tones: (mine.kind === 'ok' ? mine.data : null) ?? [] });
}

export type TopSongsData = { registrationCode: number; tones: RBTContent[] };

/**
 * Top Songs: the code the confirmation opens with, then the top tones marked by the
 * subscriber's list. The marks only need that list: without it the top tones still show.
 */
async function loadTopSongs(): Promise<Outcome<TopSongsData>> {
  const registration = await toneFeeCode();
  if (registration.kind !== 'ok') return registration;
  const mine = await subscribedTones();
  const top = await topTones();
  if (top.kind !== 'ok') return top;
  return confirmed({
    registrationCode: registration.data,
    tones: markDownloaded(top.data ?? [], mine.kind === 'ok' ? mine.data : null),
  });
}

/**
 * A loaded tone list the page changes afterwards (preview marks, a deleted row): the loaded
 * tones until the page's first change, its own list from then on.
 */
function useToneList<T extends { tones: RBTContent[] }>(load: () => Promise<Outcome<T>>) {
  const loaded = useLoad(load, []);
  const [changed, setChanged] = useState<RBTContent[] | null>(null);
  const data = loaded.state === 'ready' ? loaded.data : null;
  const tones = changed ?? data?.tones ?? null;
  const change = (next: RBTContent[] | ((tones: RBTContent[]) => RBTContent[])) =>
    setChanged((list) => (typeof next === 'function' ? next(list ?? data?.tones ?? []) : next));
  return { loaded, data, tones, change };
}

export const useMyList = () => useToneList(loadMyList);
export const useTopSongs = () => useToneList(loadTopSongs);
