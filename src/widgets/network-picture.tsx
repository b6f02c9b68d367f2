import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp } from 'react-native';
import { greyBlue } from '../styles/colors';
import { Icon } from './icon';
import { Loader } from './loader';

type Props = {
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** The loader's height while the picture loads. */
  loaderHeight?: number;
  /** With false a picture that fails leaves its place empty instead of showing the error icon. */
  showError?: boolean;
  /** The picture's own size once it has loaded. */
  onSize?: (width: number, height: number) => void;
  testID?: string;
  /** The test id of the frame around the picture (`testID` goes to the picture itself). */
  frameTestID?: string;
};

type LoadState = 'loading' | 'shown' | 'failed';

/** A network picture kept in the disk cache: the loader while it loads, the error icon if it fails. */
export function NetworkPicture(props: Props) {
  // A new address starts a new load with its own state.
  return <Picture key={props.uri ?? ''} {...props} />;
}

function Picture({
  uri,
  style,
  contentFit = 'cover',
  loaderHeight = 20,
  showError = true,
  onSize,
  testID,
  frameTestID,
}: Props) {
  const [state, setState] = useState<LoadState>(uri ? 'loading' : 'failed');
  return (
    <View style={[styles.frame, style]} testID={frameTestID}>
      {uri ? (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit={contentFit}
          style={[StyleSheet.absoluteFill, state === 'failed' && styles.hidden]}
          // Decorative: the view around it carries the name.
          accessibilityLabel=""
          onLoad={(e) => {
            setState('shown');
            onSize?.(e.source.width, e.source.height);
          }}
          onError={() => setState('failed')}
          testID={testID}
        />
      ) : null}
      {state === 'loading' && (
        <View style={styles.overlay}>
          <Loader height={loaderHeight} />
        </View>
      )}
      {state === 'failed' && showError && (
        <View style={styles.overlay} testID={testID ? `${testID}-error` : 'picture-error'}>
          <Icon name="alert-circle" size={24} color={greyBlue} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  hidden: { opacity: 0 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
