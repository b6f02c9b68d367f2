// The account screen's frame: the account-state texts and which tab chips a line has.
import type { JsonMap } from '../../../services/types';

const LIFE_CYCLE: Record<string, string> = {
  '1': 'Idle',
  '2': 'Active',
  '3': 'Suspended',
  '4': 'Disabled',
  '5': 'Pooled',
};

/** The account state of `lifeCycleState` (a number, or its text: "2" is active). */
export function lifeCycleText(state: unknown): string {
  return state == null ? '' : (LIFE_CYCLE[String(state)] ?? '');
}

export const TAB = { personal: 0, account: 1, mobile: 2, history: 5 } as const;

export type Chip = {
  title: string;
  tab: number;
  icon: string;
  last: boolean;
  /** Where the strip scrolls when the chip is tapped. */
  offset: number;
};

/** The chips of the strip: a prepaid line has all four, a postpaid line two. */
export function tabChips(snapshot: JsonMap | null, accountLoading: boolean): Chip[] {
  const simType: unknown = snapshot?.simType;
  const chips: Chip[] = [];
  if (snapshot !== null && simType === 0) {
    chips.push({
      title: 'Personal Details',
      tab: 0,
      icon: 'lib/assets/icons/user.svg',
      last: false,
      offset: 0,
    });
  }
  chips.push({
    title: 'Account Details',
    tab: 1,
    icon: 'lib/assets/icons/accountwhite.png',
    last: false,
    offset: 100,
  });
  chips.push({
    title: 'Mobile Profile',
    tab: 2,
    icon: 'lib/assets/icons/mobile.svg',
    last: !accountLoading && simType === 1,
    offset: 300,
  });
  if (!accountLoading && simType !== 1) {
    chips.push({
      title: 'History',
      tab: 5,
      icon: 'lib/assets/icons/history.svg',
      last: true,
      offset: 600,
    });
  }
  return chips;
}
