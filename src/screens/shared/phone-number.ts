/**
 * A number as the phone book gives it ("+233 24 123 4567", "024-123-4567") made into the
 * ten-digit form the forms check: blanks and signs dropped, the country code 233 in front
 * turned into the leading 0. What comes out is checked like a typed number (ten digits, not
 * the own number); a number that cannot be made ten digits gets the field's own message.
 */
export function numberFromContact(raw: string): string {
  const digits = raw.replace(/[^0-9]/g, '');
  if (digits.length === 12 && digits.startsWith('233')) return `0${digits.slice(3)}`;
  if (digits.length === 14 && digits.startsWith('00233')) return `0${digits.slice(5)}`;
  return digits;
}
