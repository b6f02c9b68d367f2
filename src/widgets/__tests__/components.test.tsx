/*
 * Checks the small display and input widgets together with the pure helpers behind them. Helpers
 * such as the amount formatter, the digit filter and the triangle points are called directly with
 * tables of input and result. The widgets are rendered and then judged by their text, styles or
 * props. The form case drives a FormKey by hand, because saving is what makes the number field
 * hand over its text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { turquoise } from '../../styles/colors';
import {
  AirtimeCard,
  Heading,
  NoData,
  ProductTile,
  SlidableTabWidget,
  formatAmount,
  trianglePoints,
} from '../components';
import { ChooseNumber, FormKey, Textform, phoneDigits } from '../form-fields';
import { GLYPHS, glyphName } from '../glyph';
import { ProfileCicrcularAvatar } from '../profile-avatar';

describe('AirtimeCard', () => {
  // Numbers and numeric strings get exactly three decimals, rounded and not cut: 0.1236 becomes
  // 0.124. Text that is no number comes back unchanged, so the card never shows NaN for it.
  test.each([
    ['12.5', '12.500'],
    ['7', '7.000'],
    ['0.1236', '0.124'],
    [3.14159, '3.142'],
    ['not a number', 'not a number'],
  ])('amount %p shows as %p', (amount, shown) => {
    expect(formatAmount(amount)).toBe(shown);
  });

  test('without an amount shows title, unit and trailing only', () => {
    render(<AirtimeCard title="Airtime" amount={null} unit="GHS" trailing={<Text>T</Text>} />);
    expect(screen.getByText('Airtime')).toBeOnTheScreen();
    expect(screen.getByText('GHS')).toBeOnTheScreen();
    expect(screen.getByText('T')).toBeOnTheScreen();
    // The pattern matches anything shaped like a formatted amount, so a null amount rendered as
    // 0.000 would fail here too.
    expect(screen.queryByText(/\d\.\d{3}/)).toBeNull();
  });
});

describe('ChooseNumber', () => {
  // Non-digits are dropped before the cut to ten, otherwise the separators would use up places:
  // "024-123 45ab67" keeps all ten of its digits, while a run of fourteen loses the last four.
  // Digits outside 0 to 9, such as the Arabic-Indic ones, are dropped as well.
  test.each([
    ['024-123 45ab67', '0241234567'],
    ['02412345678901', '0241234567'],
    ['(024) +1', '0241'],
    ['٠١٢', ''],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });

  test('hands its text to onSaved only when the form is saved', () => {
    const form = new FormKey();
    const onSaved = jest.fn();
    render(<ChooseNumber label="Phone Number" fontSize={24} onSaved={onSaved} formKey={form} />);
    // Saving an untouched field must still call back, with an empty string and not null or
    // undefined.
    act(() => form.save());
    expect(onSaved).toHaveBeenLastCalledWith('');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '050 123-4567 89');
    // The count is still one from the first save, so typing by itself reported nothing. The twelve
    // typed digits are already cut to ten in the visible value.
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Phone Number').props.value).toBe('0501234567');
    act(() => form.save());
    expect(onSaved).toHaveBeenLastCalledWith('0501234567');
  });
});

test('Textform reports the whole text after every change', () => {
  const onChanged = jest.fn();
  render(<Textform label="First Name" onChanged={onChanged} keyboardType={null} />);
  fireEvent.changeText(screen.getByLabelText('First Name'), 'Ama');
  expect(onChanged).toHaveBeenCalledWith('Ama');
  expect(screen.getByLabelText('First Name').props.keyboardType).toBe('default');
});

describe('ProfileCicrcularAvatar', () => {
  test('without an address shows the default picture and loads nothing', () => {
    render(<ProfileCicrcularAvatar profileImage={null} />);
    expect(screen.queryByTestId('avatar-network-picture')).toBeNull();
  });

  test('loads the address with a loader, then the error icon when the load fails', () => {
    render(<ProfileCicrcularAvatar profileImage="https://pictures.example.test/a.png" />);
    const picture = screen.getByTestId('avatar-network-picture');
    expect(picture.props.source).toEqual([{ uri: 'https://pictures.example.test/a.png' }]);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // No picture is really fetched in the test, so the failure is raised by calling the handler
    // directly. The loader has to give way to the error icon.
    void act(() => picture.props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('avatar-network-picture-error')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('SlidableTabWidget', () => {
  // The pointer collapses in width only. Its constant height keeps the space it takes the same
  // whether the tab is selected or not.
  test.each([
    [true, 16],
    [false, 0],
  ])('selected %p draws a pointer %p wide and keeps its 12 of height', (selected, width) => {
    render(<SlidableTabWidget selected={selected} title="Scratch Card" />);
    expect(screen.getByTestId('chip-pointer')).toHaveStyle({ width, height: 12 });
    expect(screen.getByTestId('tab-chip')).toHaveStyle({ height: 80 });
    // The bar is the counterpart of the pointer: it exists exactly when the tab is not selected.
    expect(screen.queryByTestId('chip-bar') === null).toBe(selected);
  });

  test('the pointer is a triangle pointing down', () => {
    // y grows downwards, so two corners lie on the top edge at 0 and 16 and the tip sits at half
    // the width, 8, on the bottom edge at 12.
    expect(trianglePoints(16, 12)).toBe('0,0 16,0 8,12');
  });
});

test('NoData has 100 above and below by default; Heading shows an empty null title', () => {
  render(
    <>
      <NoData message="No favorites" />
      <Heading title={null} />
    </>,
  );
  expect(screen.getByTestId('no-data')).toHaveStyle({ paddingVertical: 100 });
  expect(screen.getByRole('header')).toHaveTextContent('');
});

test('ProductTile with no divider colour draws a turquoise bar', () => {
  render(<ProductTile title="Internet" image="lib/assets/products/internet.png" />);
  expect(screen.getByTestId('blue-divider')).toHaveStyle({ backgroundColor: turquoise });
});

test('every glyph the pages name has an icon; an unknown code point draws the neutral one', () => {
  // A code without an entry in GLYPHS would make the expected value undefined and fail, so this
  // list guards the table as well as the lookup.
  for (const code of [59690, 59695, 59719, 59722, 59727, 59713, 59652, 59664]) {
    expect(glyphName(code)).toBe(GLYPHS[code]);
  }
  expect(glyphName(12345)).toBe('circle-small');
});
