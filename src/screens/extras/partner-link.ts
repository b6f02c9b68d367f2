/** The partner's web address: "https://" goes in front unless it already names http(s). */
export function partnerAddress(link: string): string {
  return /^https?:\/\//i.test(link) ? link : `https://${link}`;
}
