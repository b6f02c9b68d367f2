import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SvgAsset } from '../assets/svg-asset';
import { quonBlue } from '../styles/colors';
import { Tap } from './tap';

/** The blue cross at the end of the app bar that closes the page. */
export function CloseButton() {
  const navigation = useNavigation();
  return (
    <Tap label="Close" onPress={() => navigation.goBack()} style={styles.close}>
      <SvgAsset
        path="lib/assets/icons/close_red_small.svg"
        color={quonBlue}
        width={20}
        height={20}
      />
    </Tap>
  );
}

const styles = StyleSheet.create({
  close: { padding: 8 },
});
