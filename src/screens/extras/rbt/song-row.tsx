// The pieces of a tone's row that the search, My List and Top Songs share.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { button, greyBlue, greyBlueb, quonBlue, white } from '../../../styles/colors';
import { quonTextNB, tinyTitleTextNB } from '../../../styles/text-styles';
import { AssetImage } from '../../../widgets/asset-image';
import { Disc } from '../../../widgets/components';
import { Icon } from '../../../widgets/icon';
import { Tap } from '../../../widgets/tap';
import { initialOf, textOf, type RBTContent } from './tones';

/** The circular avatar with a tone's initial. */
function ToneAvatar({ letter }: { letter: string }) {
  return (
    <Disc size={40}>
      <Text style={styles.avatarText}>{letter}</Text>
    </Disc>
  );
}

type RowProps = { avatar: string; lines: string[]; trailing?: ReactNode; testID?: string };

/** Avatar, one or two lines of text, the controls at the right end. */
export function ToneRow({ avatar, lines, trailing, testID }: RowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <ToneAvatar letter={avatar} />
      <View style={styles.lines}>
        {lines.map((line, i) => (
          <Text key={i} style={i === 0 ? quonTextNB() : tinyTitleTextNB()} numberOfLines={1}>
            {line}
          </Text>
        ))}
      </View>
      {trailing != null && <View style={styles.trailing}>{trailing}</View>}
    </View>
  );
}

/** The thin line under a row. */
export function RowDivider() {
  return <View style={styles.divider} />;
}

type DownloadProps = { name: string; isDownloaded: boolean; onPress: () => void };

/** The download icon: blue for a tone the subscriber has, grey otherwise. */
export function DownloadIcon({ name, isDownloaded, onPress }: DownloadProps) {
  return (
    <Tap label={`Download ${name}`} onPress={onPress} style={styles.control}>
      <View testID={isDownloaded ? 'tone-in-list' : 'tone-not-in-list'}>
        <AssetImage
          path="lib/assets/icons/download.png"
          tintColor={isDownloaded ? quonBlue : greyBlue}
          style={styles.download}
          fallback={<Icon name="download" size={24} color={isDownloaded ? quonBlue : greyBlue} />}
        />
      </View>
    </Tap>
  );
}

type PreviewProps = { name: string; isPlaying: boolean; onPress: () => void };

/** The preview control: the music animation and pause while playing, play otherwise. */
export function PreviewControl({ name, isPlaying, onPress }: PreviewProps) {
  return (
    <View style={styles.preview}>
      {isPlaying && (
        <AssetImage path="lib/assets/gif/musicPlay.gif" style={styles.musicPlay} label="Playing" />
      )}
      <Tap label={`${isPlaying ? 'Pause' : 'Play'} ${name}`} onPress={onPress}>
        <Icon name={isPlaying ? 'pause' : 'play'} size={24} color={isPlaying ? quonBlue : button} />
      </Tap>
    </View>
  );
}

type ArtistRowProps = {
  tone: RBTContent;
  /** The avatar's letter for a tone without an artist. */
  noInitial: string;
  testID: string;
  /** The preview control before the download, for a list that plays its tones. */
  preview?: { onPress: () => void };
  onDownload: () => void;
};

/** A tone that may be bought: artist over title, then (a preview and) the download icon. */
export function ArtistToneRow({ tone, noInitial, testID, preview, onDownload }: ArtistRowProps) {
  const artist = textOf(tone.artist);
  const title = textOf(tone.title);
  return (
    <ToneRow
      avatar={initialOf(artist, noInitial)}
      lines={[artist, title]}
      testID={testID}
      trailing={
        <>
          {preview && (
            <PreviewControl
              name={title}
              isPlaying={tone.isPlaying === true}
              onPress={preview.onPress}
            />
          )}
          <DownloadIcon
            name={title}
            isDownloaded={tone.isDownloaded === true}
            onPress={onDownload}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  avatarText: { color: white, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  lines: { flex: 1, gap: 2 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: 1, backgroundColor: greyBlueb },
  control: { padding: 4 },
  download: { width: 24, height: 24 },
  preview: { flexDirection: 'row', alignItems: 'center' },
  musicPlay: { height: 30, width: 30 },
});
