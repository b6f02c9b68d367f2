/*
 * Loads a bundled SVG as text, recolours it and draws it at a given size. TintedPicture asks
 * svgText for the file, keeps the raw text in state and tints it at render, so a new colour needs
 * no second load.
 */
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { loadLocalRawResource } from 'react-native-svg/css';
import { assetModule, hasAsset } from '../../assets';

/**
 * Holds promises rather than texts, so pictures that ask for the same path at once share one load.
 */
const texts = new Map<string, Promise<string | null>>();

function svgText(path: string): Promise<string | null> {
  let text = texts.get(path);
  if (!text) {
    // A failed load becomes null and stays cached: that path draws an empty box and is not
    // retried.
    text = (loadLocalRawResource(assetModule(path)) as Promise<string | null>).catch(() => null);
    texts.set(path, text);
  }
  return text;
}

/** Every painted colour of a flat drawing becomes `color`. */
export function tintSvg(xml: string, color: string): string {
  // With color 'red', fill="#fff" becomes fill="red", while fill="none" is kept so that hollow
  // shapes stay hollow.
  return xml.replace(
    /\b(fill|stroke)="(?!none")[^"]*"/g,
    (_m, attribute: string) => `${attribute}="${color}"`,
  );
}

type Props = {
  path: string;
  color: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
};

/** A bundled SVG drawn in one colour (the bar, button and drawer pictures). */
export function TintedPicture({ path, color, width, height, style }: Props) {
  const [xml, setXml] = useState<string | null>(null);
  useEffect(() => {
    // Stops a load that ends after unmount, or after path has changed, from setting the wrong
    // picture.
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
    <View style={[{ width, height }, style]}>
      {xml ? <SvgXml xml={tintSvg(xml, color)} width="100%" height="100%" /> : null}
    </View>
  );
}
