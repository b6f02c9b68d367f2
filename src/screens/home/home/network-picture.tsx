import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp } from 'react-native';
import { greyBlue } from '../../../styles/colors';
import { Icon } from '../../../widgets/icon';
import { Loader } from '../../../widgets/loader';

type Props = {
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** The picture's own size once it has loaded. */
  onSize?: (width: number, height: number) => void;
  testID?: string;
};

/** A disk-cached network picture: the loader while it loads, an error icon when it cannot. */
export function NetworkPicture({ uri, style, contentFit = 'cover', onSize, testID }: Props) {
  // A new address starts a new load with its own state.
  return <Picture key={uri ?? ''} {...{ uri, style, contentFit, onSize, testID }} />;
}

function Picture({ uri, style, contentFit, onSize, testID }: Props) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(uri ? 'loading' : 'failed');
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri ? (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit={contentFit}
          style={[StyleSheet.absoluteFill, state === 'failed' && styles.hidden]}
          // Decorative: the tile, banner or avatar around it carries the name.
          accessibilityLabel=""
          onLoad={(e) => {
            setState('shown');
            onSize?.(e.source.width, e.source.height);
          }}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' && (
        <View style={styles.overlay}>
          <Loader height={20} />
        </View>
      )}
      {state === 'failed' && (
        <View style={styles.overlay} testID="picture-error">
          <Icon name="alert-circle" size={24} color={greyBlue} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { opacity: 0 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
