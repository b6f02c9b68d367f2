// The column of the full-page messages (alerts, success pages): the title over its red line,
// what the page says, and OK. Over a clip, the words stand on backdrops of one colour, so that
// no frame of the clip can swallow them.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { highlightFor } from '../styles/contrast';
import { titleTextWhiteAE } from '../styles/text-styles';
import { redButton } from './buttons';
import { RedDivider } from './dividers';
import type { MessageSpan } from './message-span';
import { Tap } from './tap';

type ColumnProps = {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The colour behind the title and its line (none: the page shows through). */
  titleBackdrop?: string;
  onOk: () => void;
  /** What stands between the title and OK. */
  children: ReactNode;
};

export function MessageColumn({
  title,
  titleStyle = titleTextWhiteAE(),
  titleBackdrop,
  onOk,
  children,
}: ColumnProps) {
  return (
    <View style={styles.column}>
      <Backdrop color={titleBackdrop} style={styles.heading} testID="message-title">
        <Text style={titleStyle} accessibilityRole="header">
          {title}
        </Text>
        <RedDivider />
      </Backdrop>
      {children}
      <Tap label="OK" onPress={onOk}>
        {redButton({ text: 'OK' })}
      </Tap>
    </View>
  );
}

type BackdropProps = {
  /** None: no panel, the page shows through. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A rounded panel of one colour behind a page's words. */
export function Backdrop({ color, style, testID, children }: BackdropProps) {
  return (
    <View
      style={[color !== undefined && [styles.backdrop, { backgroundColor: color }], style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

type SpansProps = {
  spans: MessageSpan[];
  /** How an emphasised run is drawn. */
  boldStyle: TextStyle;
  style?: StyleProp<TextStyle>;
  /**
   * The colour the message stands on: a run drawn in a colour too close to it gets white or
   * the brand blue behind its words.
   */
  backdrop?: string;
  testID?: string;
};

/** A message of runs, each in the page's style unless it is emphasised or has a colour. */
export function SpansText({ spans, boldStyle, style, backdrop, testID }: SpansProps) {
  const baseInk = StyleSheet.flatten(style)?.color;
  return (
    <Text style={style} testID={testID}>
      {spans.map((span, i) => {
        const own = spanStyle(span, boldStyle);
        const ink = own?.color ?? baseInk;
        const behind =
          backdrop !== undefined && typeof ink === 'string'
            ? highlightFor(ink, backdrop)
            : undefined;
        return (
          <Text key={i} style={behind ? { ...own, backgroundColor: behind } : own}>
            {span.text}
          </Text>
        );
      })}
    </Text>
  );
}

/** A colour of the run's own wins over the emphasis. */
function spanStyle(span: MessageSpan, bold: TextStyle): TextStyle | undefined {
  if (!span.bold && !span.color) return undefined;
  return { ...(span.bold && bold), ...(span.color && { color: span.color }) };
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  heading: { alignItems: 'center' },
  backdrop: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
});
