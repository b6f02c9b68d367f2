import { StyleSheet, Text, View } from 'react-native';

/**
 * A page for a route that a test does not open for real: it only shows its name, so that the
 * test sees which route was opened.
 */
export function placeholder(name: string) {
  function Placeholder() {
    return (
      <View style={styles.page} accessibilityLabel={name}>
        <Text>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
