// The cards above the wallet PIN entry: the prompt, and the error with the backend's message.
import { button, quonBlue, white } from '../../../styles/colors';
import { OUTCOME_UNKNOWN } from '../../../texts';
import { RED_DIVIDER, WHITE_DIVIDER } from '../../../widgets/dividers';
import { Glyph } from '../../../widgets/glyph';
import type { MessageData } from '../../../widgets/info-card';

const PIN_GLYPH = 59695;
const plain = { startDescription: null, endDescription: null, number: null, richText: false };

/** Shown when the PIN check itself gets no answer (or one that cannot be read). */
export { PIN_CHECK_FAILED as FAILED_CHECK } from '../../../texts';
/** Shown when a refusal carries no message of its own. */
export { SOMETHING_WENT_WRONG as SOMETHING_WRONG } from '../../../texts';

export const enterPinCard = (): MessageData => ({
  title: 'Enter PIN',
  description: 'Enter your PIN code  below to proceed.',
  color: white,
  textColor: quonBlue,
  icon: <Glyph code={PIN_GLYPH} size={30} color={button} />,
  dividerType: RED_DIVIDER,
  ...plain,
});

export const invalidEntryCard = (message: string | null | undefined): MessageData => ({
  title: 'Invalid Entry',
  description: message ?? null,
  color: button,
  textColor: white,
  icon: <Glyph code={PIN_GLYPH} size={30} color={white} />,
  dividerType: WHITE_DIVIDER,
  ...plain,
});

/**
 * A payment that got no answer: it may have gone through, so the page takes no PIN for it
 * again. Not the PIN's fault, so not "Invalid Entry".
 */
export const outcomeUnknownCard = (): MessageData => ({
  ...invalidEntryCard(OUTCOME_UNKNOWN),
  title: 'Not confirmed',
});
