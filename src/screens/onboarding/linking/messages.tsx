// The info-card messages of the activation and one-time-code pages.
import { Constants } from '../../../services/constants';
import { button, quonBlue, red, white } from '../../../styles/colors';
import { AssetImage } from '../../../widgets/asset-image';
import { RED_DIVIDER, WHITE_DIVIDER } from '../../../widgets/dividers';
import { Glyph } from '../../../widgets/glyph';
import type { MessageData } from '../../../widgets/info-card';

/**
 * Spread last into the cards that keep their whole text in `description`. Because it comes last,
 * its nulls would override any of these three keys set earlier in the same literal.
 */
const plain = { startDescription: null, endDescription: null, number: null };

export const activateStart = (): MessageData => ({
  title: 'Activate your number',
  description: 'Link your number and enjoy a new digital experience.',
  color: white,
  textColor: quonBlue,
  richText: false,
  icon: <Glyph code={59695} size={30} color={button} />,
  dividerType: RED_DIVIDER,
  ...plain,
});

/**
 * A function rather than a shared element: it runs for each card that passes no icon of its own,
 * and also supplies the fallback picture in `rejectedNumber`.
 */
const warningGlyph = () => <Glyph code={59719} size={30} color={white} />;

/** The activation page's red card: what is wrong with the number or the call. */
const numberProblem = (
  title: string,
  description: string | null,
  icon = warningGlyph(),
): MessageData => ({
  title,
  description,
  color: button,
  textColor: white,
  richText: false,
  icon,
  dividerType: WHITE_DIVIDER,
  ...plain,
});

export const shortNumber = (): MessageData =>
  numberProblem('Invalid Number', `Please enter a valid number. e.g. ${Constants.exampleNumber}`);

/**
 * The message goes through unchanged, null included. The picture is drawn at 30 by 30, the size of
 * the warning glyph handed over as its fallback, so both take the same room.
 */
export const rejectedNumber = (message: string | null): MessageData =>
  numberProblem(
    'Invalid Number',
    message,
    <AssetImage
      path="lib/assets/icons/buysim2.png"
      tintColor={white}
      style={{ width: 30, height: 30 }}
      fallback={warningGlyph()}
    />,
  );

/**
 * Takes no error argument, so the cause of the failure cannot reach the card.
 */
export const failedCall = (): MessageData =>
  numberProblem('Error While Fetching Number', 'Check your internet connection and try again!');

/**
 * The sentence is split around the number, so `description` stays null. With '0551234567' the
 * parts join to "The 4-digit code was sent to 0551234567. Please enter the code below." The space
 * ending the first part and the full stop opening the last one are needed for that.
 */
export const codeSent = (number: string): MessageData => ({
  title: 'Confirmation code was sent',
  description: null,
  color: white,
  textColor: quonBlue,
  richText: true,
  icon: <Glyph code={59695} size={30} color={button} />,
  dividerType: RED_DIVIDER,
  startDescription: 'The 4-digit code was sent to ',
  endDescription: '. Please enter the code below.',
  number,
});

/**
 * Written out instead of using `numberProblem`, which would paint it in `button` and null the
 * number. Here the background is `red` and the number is kept, although the text is the plain
 * error message.
 */
export const invalidCode = (errorMessage: string | null, number: string): MessageData => ({
  title: 'Invalid OTP',
  description: errorMessage,
  color: red,
  textColor: white,
  richText: false,
  icon: <Glyph code={59695} size={30} color={white} />,
  dividerType: WHITE_DIVIDER,
  startDescription: null,
  endDescription: null,
  number,
});

/**
 * Has the same three-part sentence as `codeSent`, but with the two colours reversed, so a repeat
 * looks different from the first sending.
 */
export const codeResent = (number: string): MessageData => ({
  title: 'Resend successful',
  description: null,
  color: quonBlue,
  textColor: white,
  richText: true,
  icon: <Glyph code={59695} size={30} color={button} />,
  dividerType: RED_DIVIDER,
  startDescription: 'The 4-digit code was resend to ',
  endDescription: '. Please enter the code below.',
  number,
});
