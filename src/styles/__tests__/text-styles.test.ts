/*
 * Pins the values text styles return when called: colour, size, face and line height. Many style
 * names are close to each other or misleading, so the table holds the actual values that a rename
 * or merge could silently change.
 */
import { black, button, greyBlue, greyBlueb, quonBlue, white } from '../colors';
import * as styles from '../text-styles';

describe('text styles', () => {
  test.each([
    ['titleTextAE', styles.titleTextAE],
    ['smallTextAS', styles.smallTextAS],
  ])('%s takes the given colour, quonBlue when none', (_name, style) => {
    expect(style().color).toBe(quonBlue);
    expect(style({ color: null }).color).toBe(quonBlue);
    // Passing a colour must change the colour and leave every other property as the default call
    // gives it.
    const whiteText = style({ color: white });
    expect(whiteText).toEqual({ ...style(), color: white });
  });

  // Names that differ only in case, or whose words suggest another colour, keep their own values.
  test.each([
    ['boldtextNB', 23, quonBlue, 'NexaBold'],
    ['boldTextNB', 24, quonBlue, 'NexaBold'],
    ['boldredtextNB', 23, button, 'NexaBold'],
    ['boldredTextNB', 26, button, 'NexaXBold'],
    ['titleTextWhiteAE', 18, white, 'AxiformaExtraBold'],
    ['titleTextwhiteAE', 13, white, 'AxiformaExtraBold'],
    ['blackbTitleTextNB', 16, greyBlue, 'NexaBold'],
    ['textGreyBlueNB', 11, greyBlueb, 'NexaBold'],
    ['tinyTitleTextredNBBlue', 13, quonBlue, 'NexaBold'],
    ['titleWhiteTextBlackAS', 16, black, 'AxiformaSemibold'],
    ['titleTextgreyAE', 13, greyBlueb, 'AxiformaExtraBold'],
    ['titleTextRed', 12, button, 'NexaXBold'],
    ['texquonblue', 12, quonBlue, 'AxiformaExtraBold'],
  ] as const)('%s is %d px, %s, %s', (name, fontSize, color, fontFamily) => {
    // Looked up by exact name, so case matters: boldtextNB gives 23 px and boldTextNB 24.
    const style = (styles as Record<string, () => object>)[name]();
    expect(style).toMatchObject({ fontSize, color, fontFamily });
  });

  test('line height is the size times the factor; none when the style has none', () => {
    // React Native takes lineHeight as an absolute height, not a multiplier, so the style has to
    // hold the product.
    expect(styles.hintTextNB().lineHeight).toBe(24);
    expect(styles.titleTextAS().lineHeight).toBe(9);
    // The key itself must be absent; one present with the value undefined would fail here.
    expect(styles.buttonTextWhiteBoldNB()).not.toHaveProperty('lineHeight');
    expect(styles.buttonTextWhiteBoldNB()).not.toHaveProperty('letterSpacing');
  });

  test('each call gives a fresh object', () => {
    const a = styles.titleTextNB();
    // If calls shared one object, this change would turn up in the next caller's text.
    a.color = 'red';
    expect(styles.titleTextNB().color).toBe(quonBlue);
  });

  test('the two names of one style agree', () => {
    expect(styles.titleTextblueNBLarge()).toEqual(styles.boldertextNB());
  });
});
