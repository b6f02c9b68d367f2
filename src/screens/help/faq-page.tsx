/*
 * Loads the questions and answers once and shows them as a two-level list that opens and closes on
 * taps. The open flags sit in the list's own records, so a tap builds a whole new list through the
 * rules module, and that copy replaces the loaded one as the source for drawing. The row
 * components keep no state of their own: they read the flags and report taps by index.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '../../hooks/use-load';
import { loadFaq } from '../../services/help-operations';
import { isMap, type JsonMap } from '../../services/types';
import { button, oceanBlue, quonBlue } from '../../styles/colors';
import { lightTexquonblue, tinyTextBlueAR } from '../../styles/text-styles';
import { Heading, NoData } from '../../widgets/components';
import { Icon } from '../../widgets/icon';
import { Loader } from '../../widgets/loader';
import { Screen } from '../../widgets/screen';
import { Tap } from '../../widgets/tap';
import { rowText, toggleCategory, toggleQuestion } from './faq-rules';
import { Hourglass } from './hourglass';

const NO_FAQS = "No FAQ's available";
const NO_QUESTIONS = "No FAQ's Found.";

/** The questions and answers, by category; one category and one question open at a time. */
export function FAQ() {
  // getFAQList: the load starts with the page, its loader from the first frame.
  const load = useLoad(loadFaq, []);
  const isLoading = load.state === 'loading';
  // The list as the taps below have opened and closed its rows, once there is one.
  const [toggled, setToggled] = useState<JsonMap[] | null>(null);
  // The first tap starts from the loaded list, and each later one from the last toggled copy. If
  // the load ends in a state other than ready, this is null and the page shows the same message as
  // for an empty list.
  const faqList = toggled ?? (load.state === 'ready' ? load.data : null);

  const _onCategoryExpansionChanged = (index: number) => {
    if (faqList) setToggled(toggleCategory(faqList, index));
  };
  // Tapping question 2 of category 1 opens that question, keeps category 1 open and closes all
  // other rows. A second tap closes the question but leaves the category open.
  const _onFAQExpansionChanged = (categoryIndex: number, index: number) => {
    if (faqList) setToggled(toggleQuestion(faqList, categoryIndex, index));
  };

  // Indexes can serve as keys because toggling keeps the length and order of both levels.
  return (
    <Screen testID="faq" title="FAQ">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.shadow} />
        <Heading title="Frequently asked questions" />
        {isLoading ? (
          <Loader height={20} />
        ) : faqList && faqList.length > 0 ? (
          faqList.map((category, ci) => (
            <View key={ci}>
              <Row
                label={rowText(category.name)}
                open={category.isExpanded === true}
                size={16}
                inset={16}
                onPress={() => _onCategoryExpansionChanged(ci)}
              />
              {category.isExpanded === true ? (
                <Questions category={category} onPress={(qi) => _onFAQExpansionChanged(ci, qi)} />
              ) : null}
            </View>
          ))
        ) : (
          <NoData message={NO_FAQS} image={<Hourglass size={100} />} verticalPadding={100} />
        )}
      </ScrollView>
    </Screen>
  );
}

function Questions({ category, onPress }: { category: JsonMap; onPress: (i: number) => void }) {
  // A category whose faq is missing or not an array counts as having no questions and gets the
  // empty message.
  const questions: unknown[] = Array.isArray(category.faq) ? category.faq : [];
  if (questions.length === 0) {
    return (
      <View style={styles.noQuestions}>
        <Hourglass size={40} />
        <Text style={lightTexquonblue()}>{NO_QUESTIONS}</Text>
      </View>
    );
  }
  return (
    <>
      {questions.map((q, qi) => {
        // An entry that is not a map still gets a row, with a blank label. Dropping it would shift
        // the later indexes away from those toggleQuestion counts by.
        const question = isMap(q) ? q : {};
        const open = question.isExpanded === true;
        return (
          <View key={qi}>
            <Row
              label={rowText(question.name)}
              open={open}
              size={13}
              inset={31}
              onPress={() => onPress(qi)}
            />
            {open ? (
              <Text style={[tinyTextBlueAR(), styles.answer]}>{rowText(question.description)}</Text>
            ) : null}
          </View>
        );
      })}
    </>
  );
}

/**
 * Both levels share this row and differ by size and inset: 16 and 16 for a category, 13 and 31 for
 * a question.
 */
type RowProps = { label: string; open: boolean; size: number; inset: number; onPress: () => void };

function Row({ label, open, size, inset, onPress }: RowProps) {
  const color = open ? button : quonBlue;
  return (
    <Tap
      label={label}
      selected={open}
      onPress={onPress}
      style={[styles.row, { paddingLeft: inset }]}
    >
      <Text style={[styles.rowText, { fontSize: size, color }]}>{label}</Text>
      <Icon name={open ? 'chevron-down' : 'chevron-right'} size={24} color={color} />
    </Tap>
  );
}

/**
 * The flex on rowText lets a long label wrap and keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  shadow: { height: 10, boxShadow: `0px 0px 10px 0px ${oceanBlue}` },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    paddingVertical: 12,
  },
  rowText: { flex: 1, fontFamily: 'NexaBold' },
  answer: { paddingLeft: 30, paddingRight: 16, paddingBottom: 16 },
  noQuestions: { alignItems: 'center', paddingBottom: 16 },
});
