/** What the PIN reset and the setting of the word send for, by the page's `title`. */
export type SecretWordMode = 'reset' | 'set';

export const RESET_TITLE = 'secret word';
export const SET_TITLE = 'Set Secret Word';

/** Only the PIN page's "Set Secret Word" sets the word; the settings' reset entry opens the other. */
export function secretWordMode(title: string): SecretWordMode {
  return title === SET_TITLE ? 'set' : 'reset';
}

export type SecretWordForm = { oldWord: string; newWord: string; confirmWord: string };
export type SecretWordErrors = Partial<Record<keyof SecretWordForm, string>>;

const TOO_SHORT = 'Secret word is not valid';
const DIFFERENT = 'Secret word do not match.';

/** The change form's checks, run when NEXT is tapped: the message under each failing field. */
export function secretWordErrors(form: SecretWordForm): SecretWordErrors {
  const errors: SecretWordErrors = {};
  if (form.oldWord.length < 3) errors.oldWord = TOO_SHORT;
  if (form.newWord.length < 3) errors.newWord = TOO_SHORT;
  if (form.confirmWord !== form.newWord) errors.confirmWord = DIFFERENT;
  return errors;
}
