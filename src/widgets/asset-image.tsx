import { Image, type ImageStyle } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';
import { assetModule, hasAsset } from '../assets';
import { SvgAsset } from '../assets/svg-asset';

type Props = {
  path: string;
  style?: StyleProp<ImageStyle>;
  tintColor?: string | null;
  /** Drawn while the picture is not bundled, so a missing file never breaks a page. */
  fallback?: ReactNode;
  label?: string;
};

/** A bundled picture named by its asset path; SVG files are drawn as vectors. */
export function AssetImage({ path, style, tintColor, fallback = null, label }: Props) {
  if (!hasAsset(path)) return <>{fallback}</>;
  if (path.endsWith('.svg')) {
    const { width, height } = StyleSheet.flatten(style) ?? {};
    return <SvgAsset path={path} width={width} height={height} label={label} />;
  }
  return (
    <Image
      source={assetModule(path)}
      style={style}
      tintColor={tintColor ?? undefined}
      contentFit="contain"
      // Without a name the picture is decoration (an empty text alternative), not an unnamed image.
      accessibilityLabel={label ?? ''}
      accessible={label != null}
    />
  );
}
