/** One run of a rich message: its text and, optionally, a style of its own. */
export type MessageSpan = { text: string; bold?: boolean; color?: string };
