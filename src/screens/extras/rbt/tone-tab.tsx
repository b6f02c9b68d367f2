// What My List and Top Songs share: the registration check that starts each tab, and the tab's
// body (the loader, then the rows or "No songs to show").
import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { stackOf, submitSentry } from '../../../services/crash-reports';
import { RBTService } from '../../../services/rbt-service';
import type { BackendAnswer } from '../../../services/types';
import { quonBlue } from '../../../styles/colors';
import { NoData } from '../../../widgets/components';
import { Icon } from '../../../widgets/icon';
import { PageLoader } from '../../../widgets/loader';
import { RowDivider } from './song-row';
import { contentsOf, type RBTContent } from './tones';

/**
 * The registration check read with `codeOf`; null when it failed, the page is gone or the
 * answer has no code (each reported): the tab then goes no further.
 */
export async function askRegistration(
  codeOf: (answer: BackendAnswer | null) => number | null,
  mounted: RefObject<boolean>,
): Promise<number | null> {
  let answer: BackendAnswer | null;
  try {
    answer = await RBTService.rbtUserRegister();
  } catch (e) {
    void submitSentry(e);
    return null;
  }
  if (!mounted.current) return null;
  const code = codeOf(answer);
  if (code === null) {
    const error = new TypeError('The registration answer has no code');
    void submitSentry(error, stackOf(error));
  }
  return code;
}

/** The tones of a successful list answer; none for another answer or an unreadable list. */
export function listedTones(answer: BackendAnswer | null): RBTContent[] | null {
  try {
    return answer?.response_code === 200 ? contentsOf(answer) : null;
  } catch (e) {
    void submitSentry(e, stackOf(e));
    return null;
  }
}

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
