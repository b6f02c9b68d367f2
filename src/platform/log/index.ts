/* eslint-disable no-console -- this is the one place that writes to the developer log */

/** The one logger: fixed texts, never a token, PIN or secret. */
export const log = {
  info(text: string): void {
    console.info(text);
  },
  warn(text: string): void {
    console.warn(text);
  },
  /** Lines that carry a third party's name or number: development builds only. */
  personal(text: string): void {
    if (__DEV__) console.info(text);
  },
};
