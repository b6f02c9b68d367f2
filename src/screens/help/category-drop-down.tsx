/*
 * Shows the current value as a tappable bar with a menu of items under it while open. Only the
 * open flag is held here; the value belongs to the parent, so a pick changes the bar only when the
 * parent passes a new `value`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { blackBlue, quonBlue, white } from '../../styles/colors';
import { Icon } from '../../widgets/icon';
import { Tap } from '../../widgets/tap';

/**
 * `items` must be distinct, since each text is also its React key.
 */
type Props = {
  value: string;
  items: string[];
  onChanged: (item: string) => void;
  style?: StyleProp<ViewStyle>;
};

const valueStyle = { fontFamily: 'NexaBold', fontSize: 17, color: quonBlue } as const;

/** A drop-down of texts without an underline: the value shown, the items under it on a tap. */
export function CategoryDropDown({ value, items, onChanged, style }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.panel, style]}>
      <Tap label={`Category: ${value}`} onPress={() => setOpen((o) => !o)} style={styles.value}>
        <Text style={[valueStyle, styles.grow]}>{value}</Text>
        <Icon name="menu-down" size={24} color={quonBlue} />
      </Tap>
      {open ? (
        <View style={styles.menu} testID="category-items">
          {items.map((item) => (
            <Tap
              key={item}
              label={item}
              selected={item === value}
              onPress={() => {
                // Closes the menu, then reports the pick even when it equals `value`; the Locate
                // page relies on that to reload the category in force.
                setOpen(false);
                onChanged(item);
              }}
              style={styles.item}
            >
              <Text style={valueStyle}>{item}</Text>
            </Tap>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu's `top` of 48 equals the bar's height, so change both together. Being absolute, it
 * covers what lies below instead of pushing it down.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: blackBlue,
    borderRadius: 4,
    boxShadow: '0px 2px 8px 0px rgba(0, 55, 123, 0.2)',
  },
  value: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, height: 48 },
  grow: { flex: 1 },
  menu: {
    position: 'absolute',
    top: 48,
    left: 0,
    right: 0,
    backgroundColor: white,
    borderRadius: 4,
    boxShadow: '0px 4px 12px 0px rgba(0, 0, 0, 0.2)',
  },
  item: { paddingHorizontal: 14, paddingVertical: 12 },
});
