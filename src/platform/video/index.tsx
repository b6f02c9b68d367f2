import { View } from 'react-native';
import { lazyComponent, lazyPart } from '../../hooks/lazy-part';
import type { LoopingClipProps } from './types';

export type { LoopingClipProps } from './types';

const player = lazyPart(() => import('./player').then((m) => m.LoopingClip));

/**
 * The clip behind a page. The player's code loads with the first page that plays one; the
 * place stays empty until then (a clip shows nothing before it is ready anyway).
 */
export const LoopingClip = lazyComponent<LoopingClipProps>(
  player,
  ({ style }) => <View style={style} />,
  'LoopingClip',
);
