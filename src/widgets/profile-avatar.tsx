import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { greyBlue, white } from '../styles/colors';
import { AssetImage } from './asset-image';
import { Icon } from './icon';
import { Loader } from './loader';

type LoadState = 'loading' | 'shown' | 'failed';

/** The small circular profile picture: the network picture (disk-cached) or the default one. */
export function ProfileCicrcularAvatar({ profileImage }: { profileImage?: string | null }) {
  return (
    <View style={styles.circle} accessibilityLabel="Profile picture" accessible>
      {profileImage ? (
        // A new address starts a new load with its own state.
        <NetworkPicture key={profileImage} uri={profileImage} />
      ) : (
        <DefaultPicture />
      )}
    </View>
  );
}

export function DefaultPicture() {
  return (
    <AssetImage
      path="lib/assets/icons/default.png"
      style={styles.picture}
      fallback={<Icon name="account-circle" size={35} color={greyBlue} />}
    />
  );
}

function NetworkPicture({ uri }: { uri: string }) {
  const [state, setState] = useState<LoadState>('loading');
  return (
    <>
      <Image
        source={{ uri }}
        cachePolicy="disk"
        contentFit="cover"
        style={[styles.picture, state === 'failed' && styles.hidden]}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        testID="avatar-network-picture"
      />
      {state === 'loading' && (
        <View style={styles.overlay}>
          <Loader height={10} />
        </View>
      )}
      {state === 'failed' && (
        <View style={styles.overlay} testID="avatar-error">
          <Icon name="alert-circle" size={24} color={greyBlue} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 35,
    height: 35,
    borderRadius: 50,
    overflow: 'hidden',
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 35, height: 40 },
  hidden: { opacity: 0 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
