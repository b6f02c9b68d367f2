import { StyleSheet } from 'react-native';
import { white } from '../../styles/colors';

/** The white panel of a top-up or catalogue form and its CANCEL / action row. */
export const formStyles = StyleSheet.create({
  panel: { backgroundColor: white, padding: 16, gap: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24, gap: 8 },
});
