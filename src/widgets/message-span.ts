/** One run of a rich message: its text and, optionally, a style of its own. */
export type MessageSpan = { text: string; bold?: boolean; color?: string };

/** A run drawn in the page's emphasis (on the success page `titlewhiteAE`). */
export const emphasised = (text: string): MessageSpan => ({ text, bold: true });
