/** FIND SHOP opens the map only for a name of three characters or more and ten digits. */
export function canFindShop(fullName: string | null, alternateNumber: string | null): boolean {
  return (fullName ?? '').length > 2 && (alternateNumber ?? '').length === 10;
}

/** The alternate-number field keeps digits only, at most ten. */
export function alternateDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 10);
}
