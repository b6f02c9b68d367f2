import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';
import { lazyComponent, lazyPart } from '../hooks/lazy-part';

type IconProps = ComponentProps<typeof MaterialCommunityIcons>;
export type IconName = IconProps['name'];

// The app's one icon family. Its glyph table is large and only pages draw icons, so it loads
// with the first page that does (the splash starts it early: `preloadIcons`).
const family = lazyPart<ComponentType<IconProps>>(() =>
  import('@expo/vector-icons/MaterialCommunityIcons').then((m) => m.default),
);

/** An icon of the family; its square stays empty until the family is loaded. */
export const Icon = lazyComponent<IconProps>(
  family,
  ({ size = 12, testID }) => <View style={{ width: size, height: size }} testID={testID} />,
  'Icon',
);

export function preloadIcons(): void {
  // A failure shows where an icon draws.
  family.preload().catch(() => {});
}
