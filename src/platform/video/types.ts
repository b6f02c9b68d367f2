import type { StyleProp, ViewStyle } from 'react-native';

/** A muted clip that plays in a loop behind a page. */
export type LoopingClipProps = {
  /** The bundled clip (a module of src/assets). */
  source: number;
  style?: StyleProp<ViewStyle>;
  /** Called once the clip can play (each time it becomes ready). */
  onReady?: () => void;
};
