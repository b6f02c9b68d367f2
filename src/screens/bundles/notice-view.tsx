/*
 * Draws a notice's HTML as native text. parseNotice turns the HTML into blocks; each block becomes
 * a row with an optional marker and nested Text runs, while noticeText makes one accessibility
 * label of the same blocks.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { noticeText, parseNotice, type NoticeRun } from './notice-html';

type Props = { html: string | null | undefined; style: TextStyle };

/** A catalogue notice drawn as text: formatting only, never a script, frame or link. */
export function NoticeView({ html, style }: Props) {
  const blocks = useMemo(() => parseNotice(html), [html]);
  // With no blocks an empty Text keeps the same testID, so the notice can be found in either case.
  if (blocks.length === 0) return <Text style={style} testID="notice-html" />;
  return (
    <View testID="notice-html" accessible accessibilityLabel={noticeText(blocks)}>
      {blocks.map((block, i) => (
        <View key={i} style={[styles.block, { marginLeft: block.depth * 12 }]}>
          {block.marker !== undefined && <Text style={[style, styles.marker]}>{block.marker}</Text>}
          <Text style={[style, styles.text]}>
            {block.runs.map((run, j) => (
              <Text key={j} style={runStyle(run)}>
                {run.text}
              </Text>
            ))}
          </Text>
        </View>
      ))}
    </View>
  );
}

function runStyle(run: NoticeRun): TextStyle | undefined {
  // A plain run gets no style, because nested Text inherits from the Text around it. Flags add up:
  // bold with underline gives weight 700 and an underline.
  if (!run.bold && !run.italic && !run.underline) return undefined;
  return {
    ...(run.bold && { fontWeight: '700' }),
    ...(run.italic && { fontStyle: 'italic' }),
    ...(run.underline && { textDecorationLine: 'underline' }),
  };
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', marginBottom: 4 },
  marker: { marginRight: 6 },
  text: { flexShrink: 1 },
});
