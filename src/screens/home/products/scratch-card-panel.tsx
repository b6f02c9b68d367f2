// The panel under the internet catalogue's "ScratchCard" chip: an internet bundle loaded from
// a scratch card. Its state lives as long as the catalogue, so that leaving the chip and coming
// back shows the card and recipient as they were.
import { View } from 'react-native';
import type { CataloguePanelProps } from './catalogue-panel';

export type ScratchCardState = Record<string, never>;

/** Called once by the catalogue; the panel's fields outlive its chip. */
export function useScratchCardState(): ScratchCardState {
  return {};
}

export function ScratchCardPanel(_props: CataloguePanelProps & { state: ScratchCardState }) {
  return <View testID="scratch-card-panel" />;
}
