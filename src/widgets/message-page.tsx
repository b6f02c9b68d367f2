// The column of the full-page messages (alerts, success pages): the title over its red line,
// what the page says, and OK.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { titleTextWhiteAE } from '../styles/text-styles';
import { redButton } from './buttons';
import { RedDivider } from './dividers';
import type { MessageSpan } from './message-span';
import { Tap } from './tap';

type ColumnProps = {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  onOk: () => void;
  /** What stands between the title and OK. */
  children: ReactNode;
};

export function MessageColumn({
  title,
  titleStyle = titleTextWhiteAE(),
  onOk,
  children,
}: ColumnProps) {
  return (
    <View style={styles.column}>
      <View style={styles.heading}>
        <Text style={titleStyle} accessibilityRole="header">
          {title}
        </Text>
        <RedDivider />
      </View>
      {children}
      <Tap label="OK" onPress={onOk}>
        {redButton({ text: 'OK' })}
      </Tap>
    </View>
  );
}

type SpansProps = {
  spans: MessageSpan[];
  /** How an emphasised run is drawn. */
  boldStyle: TextStyle;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A message of runs, each in the page's style unless it is emphasised or has a colour. */
export function SpansText({ spans, boldStyle, style, testID }: SpansProps) {
  return (
    <Text style={style} testID={testID}>
      {spans.map((span, i) => (
        <Text key={i} style={spanStyle(span, boldStyle)}>
          {span.text}
        </Text>
      ))}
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
});
