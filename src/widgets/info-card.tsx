import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { button, quonBlue } from '../styles/colors';
import { smallTextAS, titleTextAE } from '../styles/text-styles';
import { DividerPicture } from './dividers';

/**
 * The content of an info card, keyed as the card's props. A screen keeps one in its state and
 * replaces it as a whole to show a new message.
 */
export type MessageData = {
  title: string;
  description: string | null;
  color: string | null;
  textColor?: string | null;
  richText: boolean;
  icon: ReactNode;
  dividerType: string;
  startDescription?: string | null;
  endDescription?: string | null;
  number?: string | null;
};

export type InfoCardProps = MessageData;

/** The message card above a form: icon, title, divider and a message of at most two lines. */
export function InfoCard({
  title,
  description,
  color,
  textColor,
  richText,
  icon,
  dividerType,
  startDescription,
  endDescription,
  number,
}: InfoCardProps) {
  const ink = textColor ?? quonBlue;
  return (
    <View
      style={[styles.card, color != null && { backgroundColor: color }]}
      testID="info-card"
      accessible
      accessibilityRole="summary"
    >
      <View style={styles.icon}>{icon}</View>
      <View style={styles.column}>
        <Text style={titleTextAE({ color: ink })} numberOfLines={1} adjustsFontSizeToFit>
          {title}
        </Text>
        <View style={styles.divider}>
          <DividerPicture path={dividerType} />
        </View>
        {richText ? (
          <Text style={smallTextAS()} numberOfLines={2}>
            {startDescription != null && <Text style={{ color: ink }}>{startDescription}</Text>}
            {number != null && <Text style={{ color: button }}>{number}</Text>}
            {endDescription != null && <Text style={{ color: ink }}>{endDescription}</Text>}
          </Text>
        ) : (
          // A backend message may be missing: the card then shows no text rather than "null".
          <Text style={smallTextAS({ color: ink })} numberOfLines={2}>
            {description ?? ''}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 16,
    paddingLeft: 24,
    paddingTop: 16,
    paddingRight: 18,
    paddingBottom: 20,
    borderRadius: 5,
    boxShadow: '0px 0px 20px 0px rgba(81, 140, 219, 0.33)',
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  icon: { paddingVertical: 4, marginRight: 16 },
  column: { flex: 1, alignItems: 'flex-start' },
  divider: { marginBottom: 10 },
});
