// What a subscriber reads on the screen under test: every text drawn, the probe pages' record
// of the values they were opened with left out (it is not drawn by the app).
import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

/** The shape of a program's words: an exception's class or text, a missing value's name. */
export const PROGRAM_TEXT = /Exception|Error:|TypeError|SyntaxError|undefined|null|\[object/;

type Node = ReactTestRendererJSON | string;

function collect(node: Node | Node[] | null, into: string[]): void {
  if (node === null) return;
  if (Array.isArray(node)) {
    for (const n of node) collect(n, into);
    return;
  }
  if (typeof node === 'string') {
    into.push(node);
    return;
  }
  const testID: unknown = node.props?.testID;
  if (typeof testID === 'string' && testID.startsWith('params-')) return;
  for (const key of ['accessibilityLabel', 'placeholder', 'value']) {
    const value: unknown = node.props?.[key];
    if (typeof value === 'string') into.push(value);
  }
  collect(node.children, into);
}

/** Every text on the screen now, the pages below the top one included. */
export function shownTexts(): string[] {
  const texts: string[] = [];
  collect(screen.toJSON() as Node | Node[] | null, texts);
  return texts;
}
