/*
 * Renders InfoCard with three sample messages and checks fill, text colour, divider and wording.
 * The plain samples differ in their colours and divider path, while the composed one builds its
 * sentence from three parts. Further cases blank out single properties of these samples to pin
 * down the defaults.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { button, quonBlue, red, white } from '../../styles/colors';
import { Glyph } from '../glyph';
import { InfoCard, type MessageData } from '../info-card';

const information: MessageData = {
  title: 'Enter PIN',
  description: 'Enter your 4-digit PIN to proceed.',
  color: white,
  textColor: quonBlue,
  richText: false,
  icon: <Glyph code={59695} size={30} color={button} />,
  dividerType: 'lib/assets/icons/red_divider.svg',
};
const error: MessageData = {
  title: 'Wrong PIN',
  description: 'The PIN you entered is not correct.',
  color: red,
  textColor: white,
  richText: false,
  icon: <Glyph code={59695} size={30} color={white} />,
  dividerType: 'lib/assets/icons/white_divider.svg',
};
/**
 * With richText set, the sentence comes from startDescription, number and endDescription, so
 * description may be null.
 */
const composed: MessageData = {
  title: 'Resend successful',
  description: null,
  color: quonBlue,
  textColor: white,
  richText: true,
  icon: <Glyph code={59695} size={30} color={button} />,
  dividerType: 'lib/assets/icons/red_divider.svg',
  startDescription: 'The 4-digit code was resend to ',
  number: '0241234567',
  endDescription: '. Please enter the code below.',
};

/**
 * The style prop may be an array or nested, so it is flattened to the value that finally applies,
 * where later entries win.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('InfoCard', () => {
  test.each([
    ['information', information, white, quonBlue, 'red-divider'],
    ['error', error, red, white, 'white-divider'],
  ])('%s card draws its colours and divider', (_name, data, fill, ink, divider) => {
    // The divider is chosen by its asset path: red_divider.svg must give the element red-divider,
    // and white_divider.svg the element white-divider.
    render(<InfoCard {...data} />);
    expect(screen.getByTestId('info-card')).toHaveStyle({ backgroundColor: fill });
    expect(colorOf(data.title)).toBe(ink);
    expect(colorOf(data.description!)).toBe(ink);
    expect(screen.getByTestId(divider)).toBeOnTheScreen();
    expect(screen.getByText(data.description!).props.numberOfLines).toBe(2);
  });

  test('composed card reads as one sentence with only the number in red', () => {
    render(<InfoCard {...composed} />);
    // Matching the whole sentence proves that the parts sit inside one text element, with no space
    // lost or added around the number.
    expect(
      screen.getByText('The 4-digit code was resend to 0241234567. Please enter the code below.'),
    ).toBeOnTheScreen();
    // Each part is also found by its own exact text, which works because the parts are separate
    // nested texts with their own colour.
    expect(colorOf('0241234567')).toBe(button);
    expect(colorOf('The 4-digit code was resend to ')).toBe(white);
    expect(colorOf('. Please enter the code below.')).toBe(white);
  });

  test('without a text colour the texts are quonBlue; without a fill there is no background', () => {
    // The overrides come after the spread and therefore win. Undefined stands for a missing text
    // colour and null for a missing fill.
    render(<InfoCard {...information} textColor={undefined} color={null} />);
    expect(colorOf('Enter PIN')).toBe(quonBlue);
    expect(colorOf(information.description!)).toBe(quonBlue);
    expect(StyleSheet.flatten(screen.getByTestId('info-card').props.style).backgroundColor).toBe(
      undefined,
    );
  });

  test('a missing description shows an empty message, not "null"', () => {
    render(<InfoCard {...error} description={null} />);
    // Putting null into a template string would print the word, which is what this check catches.
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.getByText('Wrong PIN')).toBeOnTheScreen();
  });
});
