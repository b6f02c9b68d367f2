// The panel under the internet catalogue's "Borrow Data" chip: a data loan, paid with a fee at
// the next top-up. The loan status is held for the catalogue's life, so the state lives with
// the catalogue.
import { View } from 'react-native';
import type { CataloguePanelProps } from './catalogue-panel';

export type BorrowDataState = {
  /** The chip was selected: asks the loan status unless one is held. */
  onSelected(): void;
};

const NOTHING_YET: BorrowDataState = { onSelected: () => undefined };

/** Called once by the catalogue; the panel's fields outlive its chip. */
export function useBorrowDataState(): BorrowDataState {
  return NOTHING_YET;
}

export function BorrowDataPanel(_props: CataloguePanelProps & { state: BorrowDataState }) {
  return <View testID="borrow-data-panel" />;
}
