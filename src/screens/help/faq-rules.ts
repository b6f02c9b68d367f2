import type { JsonMap } from '../../services/types';

// The open flags live in the loaded maps (`isExpanded`); these give the next list after a tap.
// At most one category and one question are open at a time.

const questionsOf = (category: JsonMap): JsonMap[] =>
  Array.isArray(category.faq) ? (category.faq as JsonMap[]) : [];

const withQuestions = (category: JsonMap, open: (index: number) => boolean): JsonMap => {
  if (!Array.isArray(category.faq)) return category;
  return {
    ...category,
    faq: questionsOf(category).map((q, i) => ({ ...q, isExpanded: open(i) })),
  };
};

/** A tap on a category: it toggles, the others close, and every question closes. */
export function toggleCategory(list: JsonMap[], index: number): JsonMap[] {
  return list.map((category, i) =>
    withQuestions(
      { ...category, isExpanded: i === index ? !category.isExpanded : false },
      () => false,
    ),
  );
}

/** A tap on a question: its category opens (stays open), the question toggles, all others close. */
export function toggleQuestion(list: JsonMap[], categoryIndex: number, index: number): JsonMap[] {
  return list.map((category, i) =>
    withQuestions({ ...category, isExpanded: i === categoryIndex }, (q) =>
      i === categoryIndex && q === index ? !questionsOf(category)[q]?.isExpanded : false,
    ),
  );
}

/** A record's text member as a row shows it: missing is empty, other values as text. */
export const rowText = (value: unknown): string =>
  value == null ? '' : typeof value === 'string' ? value : JSON.stringify(value);
