/*
 * Draws the round profile picture, taking a non-empty address to the network and anything else to
 * the bundled default.
 */
import { StyleSheet, View } from 'react-native';
import { greyBlue, white } from '../styles/colors';
import { AssetImage } from './asset-image';
import { Icon } from './icon';
import { NetworkPicture } from './network-picture';

/** The small circular profile picture: the network picture (disk-cached) or the default one. */
export function ProfileCicrcularAvatar({ profileImage }: { profileImage?: string | null }) {
  // A picture that fails to load shows the error icon of `NetworkPicture`, not the default
  // picture.
  return (
    <View style={styles.circle} accessibilityLabel="Profile picture" accessible>
      {profileImage ? (
        <NetworkPicture
          uri={profileImage}
          style={styles.picture}
          loaderHeight={10}
          testID="avatar-network-picture"
        />
      ) : (
        <DefaultPicture />
      )}
    </View>
  );
}

/**
 * Has no circle of its own; the caller's view must clip it.
 */
export function DefaultPicture() {
  return (
    <AssetImage
      path="lib/assets/icons/default.png"
      style={styles.picture}
      fallback={<Icon name="account-circle" size={35} color={greyBlue} />}
    />
  );
}

/**
 * The picture is 40 high in a 35 circle, so centring cuts 2.5 off top and bottom.
 */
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
});
