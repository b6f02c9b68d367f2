import { StyleSheet, Text, View } from 'react-native';

/** A page that another piece of work will build; it only shows its name. */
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
