import type { ComponentType } from 'react';
import { placeholder } from '../placeholder';

/** A tab page; the wallet page also gets the sub-tab to show first. */
export type TabPage = ComponentType<{ moneyTab?: number }>;

// The five tab pages in tab order: 0 products, 1 money, 2 home, 3 help, 4 extras.
export const TAB_PAGES: readonly TabPage[] = [
  placeholder('Products'),
  placeholder('ManageMoney'),
  placeholder('Home'),
  placeholder('HelpScreen'),
  placeholder('More'),
];
