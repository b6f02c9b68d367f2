// The standard buttons. `redButton(...)` and `greyButton()` return elements (the functions
// page code calls, as with the styles); `RedButton` and `GreyButton` are the same as
// components. They only draw: the page wraps them in a `Tap` and decides what a tap does,
// also while it is busy.
import { useId } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { button, gradient, lightBlue } from '../styles/colors';
import { buttonTextGreyBlueNB, buttonTextWhiteNB } from '../styles/text-styles';
import { Loader } from './loader';

export type RedButtonProps = {
  text: string;
  /** Only true counts: shows the white loader in place of the label. */
  isLoading?: boolean | null;
  showShadow?: boolean | null;
  /** A page may ask for a smaller button; the default is 45 % of the window by 50. */
  width?: number;
  height?: number;
};

export function RedButton({ text, isLoading, showShadow, width, height = 50 }: RedButtonProps) {
  const window = useWindowDimensions();
  const w = width ?? window.width * 0.45;
  const busy = isLoading === true;
  // Each button its own gradient id: on web a page lower in the stack keeps its copy in the
  // document, and a shared id would paint from that hidden one.
  const gradientId = `redButtonGradient${useId().replace(/:/g, '')}`;
  return (
    <View
      style={[styles.red, { width: w, height }, showShadow === true && styles.shadow]}
      testID="red-button"
    >
      <Svg style={StyleSheet.absoluteFill} width={w} height={height}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={button} />
            <Stop offset="1" stopColor={gradient} />
          </LinearGradient>
        </Defs>
        <Rect width={w} height={height} rx={5} ry={5} fill={`url(#${gradientId})`} />
      </Svg>
      {busy ? (
        <Loader white height={Math.min(30, height - 10)} />
      ) : (
        <Text style={[buttonTextWhiteNB(), styles.label]} numberOfLines={2}>
          {text}
        </Text>
      )}
    </View>
  );
}

export const redButton = (props: RedButtonProps) => <RedButton {...props} />;

/** The "CANCEL" button; the page's tap target closes the page. */
export function GreyButton() {
  const window = useWindowDimensions();
  return (
    <View style={[styles.grey, { width: window.width * 0.45 }]} testID="grey-button">
      <Text style={buttonTextGreyBlueNB()}>CANCEL</Text>
    </View>
  );
}

export const greyButton = () => <GreyButton />;

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
  red: { alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  shadow: { boxShadow: '4px 8px 8px 8px rgba(245, 202, 204, 0.25)' },
  grey: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: lightBlue },
});
