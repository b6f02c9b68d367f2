// The subscriber's steps on a form under test, by the accessibility labels of its controls.
import { fireEvent, screen } from '@testing-library/react-native';
import type { LoggedRequest } from '../../stand-in/src/server';

export const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** Two taps on the same button before anything re-renders. */
export const tapTwice = (label: string) => {
  const target = screen.getByLabelText(label);
  fireEvent.press(target);
  fireEvent.press(target);
};

export const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** The alert page titled "Alert" is open and shows `text`. */
export const alertShown = async (text: string) => {
  await screen.findByText('alert title: Alert');
  expect(screen.getByText(text)).toBeTruthy();
};

/** The recipient look-ups (number check and customer record) the stand-in received. */
export const lookUps = (standIn: { requests(): LoggedRequest[] }) =>
  standIn.requests().filter((r) => r.path.startsWith('user/customer/detail'));
