/*
 * Lays out one chat message for either party: the caller gives the texts, side and fill colour,
 * and the side alone decides the alignment, the squared corner and the text alignment.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { buttonTextWhiteNB, textGreyBlueNB } from '../../styles/text-styles';

type Props = { message: string; time: string; side: 'left' | 'right'; color: string };

// A message box with one square corner on its own side, the time under it.
export function Bubble({ message, time, side, color }: Props) {
  // The hook redraws the bubble when the window is resized, so the 60 % cap follows: in a 400-wide
  // window the box stops at 240 and longer text wraps.
  const { width } = useWindowDimensions();
  const right = side === 'right';
  return (
    <View style={[styles.row, right ? styles.right : styles.left]} testID={`bubble-${side}`}>
      <View
        style={[
          styles.box,
          { backgroundColor: color, maxWidth: width * 0.6 },
          right ? styles.squareBottomRight : styles.squareBottomLeft,
        ]}
      >
        <Text style={[buttonTextWhiteNB(), { textAlign: right ? 'right' : 'left' }]}>
          {message}
        </Text>
      </View>
      <Text style={[textGreyBlueNB(), styles.time]}>{time}</Text>
    </View>
  );
}

/**
 * A corner's own radius overrides `borderRadius`, so one corner gets 0 and the others keep 8.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 6 },
  right: { alignItems: 'flex-end', marginRight: 25 },
  left: { alignItems: 'flex-start', marginLeft: 25 },
  box: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  squareBottomRight: { borderBottomRightRadius: 0 },
  squareBottomLeft: { borderBottomLeftRadius: 0 },
  time: { marginTop: 4 },
});
