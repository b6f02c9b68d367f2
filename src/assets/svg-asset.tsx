import { useEffect, useState } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { loadSvgText } from '../platform/svg-text';
import { assetModule, hasAsset } from './index';

// SVG files are bundled like any other asset; their text is read once (a file on phones, a
// URL on the web) and drawn with react-native-svg, the same on every platform.
const loaded = new Map<string, Promise<string | null>>();

function svgText(path: string): Promise<string | null> {
  let text = loaded.get(path);
  if (!text) {
    text = loadSvgText(assetModule(path));
    loaded.set(path, text);
  }
  return text;
}

/** Every painted colour of a flat drawing becomes `color`. */
export function tintSvg(xml: string, color: string): string {
  return xml.replace(
    /\b(fill|stroke)="(?!none")[^"]*"/g,
    (_m, attribute: string) => `${attribute}="${color}"`,
  );
}

type Props = {
  /** The asset path, e.g. "lib/assets/icons/cart.svg". */
  path: string;
  /** Draws a flat drawing in this one colour (bar, button and drawer pictures). */
  color?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  label?: string;
};

/** Draws a bundled SVG asset; an empty box of the same size until (or unless) it loads. */
export function SvgAsset({ path, color, width, height, style, label }: Props) {
  const [xml, setXml] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    if (hasAsset(path)) {
      void svgText(path).then((text) => {
        if (shown && text) setXml(text);
      });
    }
    return () => {
      shown = false;
    };
  }, [path]);
  return (
    <View style={[{ width, height }, style]} accessible={label != null} accessibilityLabel={label}>
      {xml ? <SvgXml xml={color ? tintSvg(xml, color) : xml} width="100%" height="100%" /> : null}
    </View>
  );
}
