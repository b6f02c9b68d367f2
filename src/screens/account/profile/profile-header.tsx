/*
 * Draws the top of the account screen from its props alone. `pictureUrl` decides both the blurred
 * backdrop and what the round frame shows, while `isUploading` puts a loader in the frame and
 * leaves the backdrop in place. Taps on the frame go straight to the caller.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { SvgAsset } from '../../../assets/svg-asset';
import { greyBlue, quonBlue, white } from '../../../styles/colors';
import { tinyTitleOceanBlueTextNB, titleTextquonblue } from '../../../styles/text-styles';
import { Loader } from '../../../widgets/loader';
import { NetworkPicture } from '../../../widgets/network-picture';
import { Tap } from '../../../widgets/tap';

/**
 * Part of the bottom padding, 70 + 16 = 86, so content pulled up by this amount still leaves 16
 * clear under the text.
 */
export const HEADER_OVERLAP = 70;
/**
 * The dashed ring is 126 wide; less its 2-wide border on both sides, that leaves a gap of 6 around
 * the avatar.
 */
const AVATAR = 110;

type Props = {
  pictureUrl: string | null;
  name: string;
  since: string | null;
  isUploading: boolean;
  /**
   * Also called during an upload, since the frame is not disabled then; the handler must ignore
   * such taps itself.
   */
  onAvatarPress: () => void;
};

/** The picture (blurred behind, round in front), the name and the join date. */
export function ProfileHeader({ pictureUrl, name, since, isUploading, onAvatarPress }: Props) {
  // The backdrop and its veil come first so that the rest is painted over them. Being absolutely
  // filled, they add nothing to the header's height.
  return (
    <View style={styles.header} testID="profile-header">
      {pictureUrl ? (
        <>
          <Image
            source={{ uri: pictureUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            blurRadius={12}
            // A blurred copy behind the round picture: decoration.
            accessibilityLabel=""
          />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
        </>
      ) : null}
      <Tap label="Profile picture" onPress={onAvatarPress} style={styles.ring} testID="avatar">
        <View style={styles.avatar}>
          {isUploading ? (
            <Loader />
          ) : pictureUrl ? (
            <NetworkPicture uri={pictureUrl} style={styles.picture} frameTestID="avatar-picture" />
          ) : (
            <View style={styles.placeholder}>
              <SvgAsset
                path="lib/assets/icons/camera.svg"
                color={quonBlue}
                width={32}
                height={32}
              />
              <Text style={[tinyTitleOceanBlueTextNB(), styles.centred]}>
                Upload profile Picture
              </Text>
            </View>
          )}
        </View>
      </Tap>
      <Text style={[titleTextquonblue(), styles.name]}>{name}</Text>
      {since ? <Text style={tinyTitleOceanBlueTextNB()}>{since}</Text> : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `avatar` cuts the square picture to the circle.
 */
const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: HEADER_OVERLAP + 16,
    overflow: 'hidden',
  },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  ring: {
    width: AVATAR + 16,
    height: AVATAR + 16,
    borderRadius: (AVATAR + 16) / 2,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: greyBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: AVATAR, height: AVATAR },
  placeholder: { alignItems: 'center', paddingHorizontal: 10 },
  centred: { textAlign: 'center', marginTop: 4 },
  name: { marginTop: 12 },
});
