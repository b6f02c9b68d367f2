/*
 * Drives the PIN field the way a keyboard would, by sending the whole text after each change, and
 * checks the boxes, the callbacks and the focus handling. A setup helper renders the field with a
 * fresh controller and fresh callback mocks, and style helpers read how many boxes look filled.
 * The focus and blur mocks are shared by every test, so their calls are cleared before each one.
 * Cases that depend on the refocus delay switch to fake timers and switch back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, TextInput } from 'react-native';
import { blue, greyBlueb, white } from '../../styles/colors';
import {
  PinCodeTextField,
  PinCodeTextFieldLayoutType,
  TextController,
  boxTexts,
  layoutTypeText,
} from '../pin-entry-text-field';

/**
 * React Native's Jest setup replaces these methods with mocks; the cast only tells TypeScript so.
 * They record calls but do not move any focus.
 */
const focus = TextInput.prototype.focus as jest.Mock;
const blur = TextInput.prototype.blur as jest.Mock;

function setup() {
  const controller = new TextController();
  const onCodeChanged = jest.fn();
  const onComplete = jest.fn();
  render(
    <PinCodeTextField
      controller={controller}
      onCodeChanged={onCodeChanged}
      onComplete={onComplete}
    />,
  );
  const field = screen.getByLabelText('Code');
  const type = (text: string) => fireEvent.changeText(field, text);
  return { controller, onCodeChanged, onComplete, field, type };
}

const boxStyle = (i: number) => StyleSheet.flatten(screen.getByTestId(`container${i}`).props.style);
/**
 * A box counts as filled by its blue background, so the result runs from 0 to 4.
 */
const filledBoxes = () => [0, 1, 2, 3].filter((i) => boxStyle(i).backgroundColor === blue).length;

beforeEach(() => {
  // This resets recorded calls and keeps implementations. Without it the exact focus and blur
  // counts below would include earlier tests.
  jest.clearAllMocks();
});

describe('PinCodeTextField', () => {
  test('each digit fills the next box with the mask, never the digit itself', () => {
    const { type, onCodeChanged, onComplete } = setup();
    expect(filledBoxes()).toBe(0);
    expect(boxStyle(0)).toMatchObject({ backgroundColor: white, borderColor: greyBlueb });
    for (const text of ['1', '12', '123']) {
      type(text);
      expect(filledBoxes()).toBe(text.length);
    }
    expect(boxStyle(2)).toMatchObject({ backgroundColor: blue, borderColor: blue });
    expect(screen.getAllByText('*')).toHaveLength(3);
    // The typed digit must not appear as text anywhere, since the boxes show the mask in its
    // place.
    expect(screen.queryByText('1')).toBeNull();
    expect(onCodeChanged.mock.calls).toEqual([['1'], ['12'], ['123']]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('the fourth digit reports the change, closes the keyboard, then completes', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { type, onCodeChanged, onComplete } = setup();
    type('123');
    type('1234');
    expect(onCodeChanged).toHaveBeenLastCalledWith('1234');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('1234');
    // invocationCallOrder is one counter shared by all mocks, so comparing its values shows the
    // order across them: change, then blur, then complete. The completion handler thus runs with
    // the keyboard already closing.
    const changed = onCodeChanged.mock.invocationCallOrder.at(-1)!;
    const closed = blur.mock.invocationCallOrder.at(-1)!;
    expect(changed).toBeLessThan(closed);
    expect(closed).toBeLessThan(onComplete.mock.invocationCallOrder[0]);
    expect(dismiss).toHaveBeenCalled();
  });

  // Once four digits are in, extra input is discarded, whether digit or letter. Otherwise
  // onComplete could fire twice for the same code.
  test.each([
    ['a fifth digit', '12345'],
    ['a letter', '1234a'],
  ])('%s after a complete code changes nothing', (_, text) => {
    const { type, onCodeChanged, onComplete } = setup();
    type('1234');
    type(text);
    expect(onCodeChanged).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('only digits reach the code', () => {
    const { type, onCodeChanged } = setup();
    type('1a');
    expect(onCodeChanged).toHaveBeenLastCalledWith('1');
  });

  test('deleting the last digit empties its box; the code completes again only when full', () => {
    const { type, onCodeChanged, onComplete } = setup();
    type('1234');
    type('123');
    expect(onCodeChanged).toHaveBeenLastCalledWith('123');
    expect(boxStyle(3)).toMatchObject({ backgroundColor: white, borderColor: greyBlueb });
    expect(filledBoxes()).toBe(3);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Going from 123 to 1235 fills the code anew, so completion is reported a second time with the
    // new text.
    type('1235');
    expect(onComplete).toHaveBeenLastCalledWith('1235');
  });

  test('clearing the controller empties the boxes without reporting a change', () => {
    const { type, controller, onCodeChanged } = setup();
    type('12');
    // Clearing from code is not a user edit, so the call count stays at the one made for "12". The
    // next digit then starts again at the first box.
    act(() => controller.clear());
    expect(filledBoxes()).toBe(0);
    expect(onCodeChanged).toHaveBeenCalledTimes(1);
    type('7');
    expect(filledBoxes()).toBe(1);
  });

  test('a tap on the boxes focuses the field; while focused it closes and reopens after 100 ms', () => {
    jest.useFakeTimers();
    try {
      const { field } = setup();
      fireEvent.press(screen.getByTestId('pin-box-row'));
      expect(focus).toHaveBeenCalledTimes(1);
      expect(blur).not.toHaveBeenCalled();

      // The mocked focus raises no event, so the field is told by hand that it has focus before
      // the second tap.
      fireEvent(field, 'focus');
      fireEvent.press(screen.getByTestId('pin-box-row'));
      expect(blur).toHaveBeenCalledTimes(1);
      // The refocus must not come at 99 ms but must come at 100 ms, so the two steps test both
      // sides of the limit.
      act(() => jest.advanceTimersByTime(99));
      expect(focus).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  test('the refocus is skipped when the control has gone', () => {
    jest.useFakeTimers();
    try {
      const { field } = setup();
      fireEvent(field, 'focus');
      fireEvent.press(screen.getByTestId('pin-box-row'));
      // The control goes away while the refocus is pending, and 200 ms is well past its delay. A
      // timer that still fired would call focus on a field that is gone.
      screen.unmount();
      act(() => jest.advanceTimersByTime(200));
      expect(focus).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('box texts', () => {
  // The result has one entry per box, padded with empty strings: "12" gives two masks and two
  // blanks, or the digits themselves when masking is off.
  test.each([
    ['', true, ['', '', '', '']],
    ['12', true, ['*', '*', '', '']],
    ['12', false, ['1', '2', '', '']],
    ['1234', true, ['*', '*', '*', '*']],
  ])('%j (masked: %s)', (text, mask, expected) => {
    expect(boxTexts(text, 4, mask, '*')).toEqual(expected);
  });

  test('the layout type reads as its enumeration member', () => {
    expect(layoutTypeText(PinCodeTextFieldLayoutType.AUTO_ADJUST_WIDTH)).toBe(
      'PinCodeTextFieldLayoutType.AUTO_ADJUST_WIDTH',
    );
  });
});
