import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMountedRef } from '../../hooks/use-mounted-ref';
import { stackOf, submitSentry } from '../../services/crash-reports';
import { OtherService } from '../../services/other-service';
import { isMap, type BackendAnswer, type JsonMap } from '../../services/types';
import { button, oceanBlue, quonBlue } from '../../styles/colors';
import { lightTexquonblue, tinyTextBlueAR } from '../../styles/text-styles';
import { Heading, NoData } from '../../widgets/components';
import { Icon } from '../../widgets/icon';
import { Loader } from '../../widgets/loader';
import { Screen } from '../../widgets/screen';
import { Tap } from '../../widgets/tap';
import { rowText, toggleCategory, toggleQuestion } from './faq-rules';
import { Hourglass } from './hourglass';

export const NO_FAQS = "No FAQ's available";
export const NO_QUESTIONS = "No FAQ's Found.";

/** The categories of a 200 answer; null for any other answer; throws when it cannot be read. */
export function faqCategories(answer: BackendAnswer | null): JsonMap[] | null {
  if (answer == null) throw new Error('The FAQ answer is empty');
  if (answer.response_code !== 200) return null;
  const data: unknown = answer.response_data?.data;
  if (answer.response_data != null && !isMap(answer.response_data)) {
    throw new Error('The FAQ answer holds no map');
  }
  if (data == null) return null;
  if (!Array.isArray(data)) throw new Error('The FAQ answer holds no list');
  return data.filter(isMap);
}

/** The questions and answers, by category; one category and one question open at a time. */
export function FAQ() {
  const mounted = useMountedRef();
  // The load starts with the page: its loader shows from the first frame.
  const [isLoading, setIsLoading] = useState(true);
  const [faqList, setFaqList] = useState<JsonMap[] | null>(null);

  useEffect(() => {
    const getFAQList = async () => {
      setIsLoading(true);
      let answer: BackendAnswer | null;
      try {
        answer = await OtherService.getFAQList();
      } catch (e) {
        void submitSentry(e);
        if (mounted.current) setIsLoading(false);
        return;
      }
      if (!mounted.current) return;
      try {
        const list = faqCategories(answer);
        if (list !== null) setFaqList(list);
      } catch (e) {
        void submitSentry(e, stackOf(e));
      }
      setIsLoading(false);
    };
    void getFAQList();
  }, [mounted]);

  const _onCategoryExpansionChanged = (index: number) =>
    setFaqList((list) => (list ? toggleCategory(list, index) : list));
  const _onFAQExpansionChanged = (categoryIndex: number, index: number) =>
    setFaqList((list) => (list ? toggleQuestion(list, categoryIndex, index) : list));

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
