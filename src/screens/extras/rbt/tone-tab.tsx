// What My List and Top Songs share: the tab's body (the loader, then the rows or "No songs to
// show").
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { quonBlue } from '../../../styles/colors';
import { NoData } from '../../../widgets/components';
import { Icon } from '../../../widgets/icon';
import { PageLoader } from '../../../widgets/loader';
import { RowDivider } from './song-row';
import type { RBTContent } from './tones';

type Props = {
  testID: string;
  isLoading: boolean;
  tones: RBTContent[] | null;
  contentStyle: StyleProp<ViewStyle>;
  /** What stands above the rows. */
  children?: ReactNode;
  row(tone: RBTContent, index: number, list: RBTContent[]): ReactNode;
};

/** A tab's page: the loader while it loads, then its rows, each over a divider. */
export function ToneTab({ testID, isLoading, tones, contentStyle, children, row }: Props) {
  if (isLoading) {
    return <PageLoader height={20} testID={testID} />;
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={contentStyle} testID={testID}>
      {children}
      {tones == null || tones.length === 0 ? (
        <NoData
          message="No songs to show"
          image={<Icon name="music-note" size={100} color={quonBlue} />}
          verticalPadding={100}
        />
      ) : (
        tones.map((tone, index, list) => (
          <View key={`${String(tone.contentId)}-${index}`}>
            {row(tone, index, list)}
            <RowDivider />
          </View>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
