/** One phone contact as the platform's picker gives it, before any normalisation. */
export type RawContact = { name: string; number: string };

export interface ContactPicker {
  /** Asks for access where needed, then opens the picker; fails when cancelled or refused. */
  pickOne(): Promise<RawContact>;
}

export class ContactPickCancelled extends Error {
  constructor() {
    super('Contact pick cancelled');
    this.name = 'ContactPickCancelled';
  }
}
