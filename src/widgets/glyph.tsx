import { quonBlue } from '../styles/colors';
import { Icon, type IconName } from './icon';

// The app's icon font names its glyphs by code point; the pages name them the same way and
// this table draws each one with the nearest open icon.
export const GLYPHS: Record<number, IconName> = {
  59648: 'whatsapp',
  59650: 'bank-transfer',
  59652: 'swap-horizontal-circle-outline',
  59655: 'star-box-outline',
  59658: 'check-circle-outline',
  59659: 'plus-circle-outline',
  59662: 'send-outline',
  59663: 'send',
  59664: 'magnify',
  59666: 'music-note-outline',
  59667: 'refresh',
  59676: 'police-badge-outline',
  59678: 'map-marker-outline',
  59680: 'storefront-outline',
  59681: 'phone-outline',
  59682: 'alarm-light-outline',
  59684: 'frequently-asked-questions',
  59685: 'lifebuoy',
  59687: 'wallet-outline',
  59688: 'chat-outline',
  59690: 'menu',
  59691: 'email-outline',
  59695: 'information-outline',
  59697: 'home-outline',
  59699: 'help-circle-outline',
  59701: 'fire-truck',
  59703: 'facebook',
  59708: 'handshake-outline',
  59709: 'card-account-phone-outline',
  59713: 'check-circle',
  59716: 'card-text-outline',
  59719: 'alert-outline',
  59722: 'alert-circle-outline',
  59726: 'ambulance',
  59727: 'cash-multiple',
  59729: 'information-variant',
  // the separate brand font's one glyph
  60054: 'twitter',
};

const FALLBACK: IconName = 'circle-small';

export function glyphName(code: number): IconName {
  return GLYPHS[code] ?? FALLBACK;
}

type Props = { code: number; size?: number; color?: string | null };

/** One glyph of the app's icon font; an unknown code point draws a neutral dot. */
export function Glyph({ code, size = 24, color }: Props) {
  return (
    <Icon
      name={glyphName(code)}
      size={size}
      color={color ?? quonBlue}
      accessibilityElementsHidden
      importantForAccessibility="no"
      testID={`glyph-${code}`}
    />
  );
}
