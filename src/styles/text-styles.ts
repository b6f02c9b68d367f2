/*
 * Turns the palette into ready-made React Native text styles: a page calls one of these functions
 * and gets family, size, weight and colour together, to use whole or to spread into its own style.
 * The fontFamily strings have to match the keys of APP_FONTS, because facesOf picks the faces to
 * load from that property and drops a family it does not find there. Several names differ only in
 * the case of a letter yet give different sizes, so copy a name exactly. Where lineHeight is
 * absent, the platform sets the line spacing.
 */
import type { TextStyle } from 'react-native';
import {
  black,
  black54,
  blackb,
  button,
  darkPink,
  greyBlue,
  greyBlueb,
  oceanBlue,
  primaryLight,
  quonBlue,
  white,
} from './colors';

// The app's named text styles. Each call returns a fresh object, so a caller may spread and
// change it without touching anyone else's. Line heights are the font size times the factor
// the style is designed with. `titleTextAE` and `smallTextAS` take the colour of the component
// that uses them, quonBlue when none is given.

export const addresstext = (): TextStyle => ({
  fontFamily: 'AxiformaRegular',
  fontSize: 12,
  fontWeight: '500',
  color: oceanBlue,
  letterSpacing: 0.5,
});
/**
 * Shares its layout with quonTextNB; only the colour differs, so a change to size or spacing here
 * usually belongs there too.
 */
export const appbarTextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 12,
  fontWeight: '500',
  color: oceanBlue,
  letterSpacing: 1.4,
});
/**
 * Same layout as quonBlueTinyTitleTextNB, in blackb. The tinyTitleTextNB group has this size and
 * spacing too, but also fixes the line height.
 */
export const blackbTinyTitleTextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 13,
  fontWeight: '300',
  color: blackb,
  letterSpacing: 0.2,
});
/**
 * Despite the name the colour is greyBlue, not blackb, so editing blackb in the palette leaves
 * this text as it is.
 */
export const blackbTitleTextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 16,
  fontWeight: '300',
  color: greyBlue,
  letterSpacing: 0.2,
});
/**
 * The white counterpart of blackbTitleTextNB, alike in everything but colour.
 */
export const blackbTitleTextNBWhite = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 16,
  fontWeight: '300',
  color: white,
  letterSpacing: 0.2,
});
export const boldBTextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 26,
  fontWeight: '300',
  color: quonBlue,
  letterSpacing: 0.4,
});
/**
 * Larger than boldRTextNB (30 against 26) but smaller than the blue bolderTextNB at 35.
 */
export const bolderredTextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 30,
  fontWeight: '300',
  color: button,
  letterSpacing: 0.4,
});
export const bolderTextgreyNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 24,
  fontWeight: '300',
  color: greyBlue,
  letterSpacing: 0.4,
});
/**
 * Mind the capital T: this one is 35, while boldertextNB is 25.
 */
export const bolderTextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 35,
  fontWeight: '300',
  color: quonBlue,
  letterSpacing: 0.4,
});
export const boldertextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 25,
  fontWeight: '300',
  color: quonBlue,
  letterSpacing: 0.4,
});
/**
 * Gives the same values as boldertextNB. They are separate functions, so changing one does not
 * change the other.
 */
export const titleTextblueNBLarge = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 25,
  fontWeight: '300',
  color: quonBlue,
  letterSpacing: 0.4,
});
/**
 * Three near names in the button red: this is NexaBold at 23, boldredTextNB is NexaXBold at 26,
 * and boldredtextNBC is NexaBold at 22.
 */
export const boldredtextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 23,
  fontWeight: '300',
  color: button,
  letterSpacing: 0.4,
});
/**
 * The heavier look comes from the NexaXBold family, not from fontWeight, which is 300 here as in
 * boldRTextNB. A page using this style needs that face loaded as well as NexaBold.
 */
export const boldredTextNB = (): TextStyle => ({
  fontFamily: 'NexaXBold',
  fontSize: 26,
  fontWeight: '300',
  color: button,
  letterSpacing: 0.4,
});
export const boldredtextNBC = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 22,
  fontWeight: '300',
  color: button,
  letterSpacing: 0.4,
});
export const boldRTextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 26,
  fontWeight: '300',
  color: button,
  letterSpacing: 0.4,
});
/**
 * One point smaller than boldTextNB (23 against 24); the case of the T is all that tells the names
 * apart.
 */
export const boldtextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 23,
  fontWeight: '300',
  color: quonBlue,
  letterSpacing: 0.4,
});
export const boldTextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 24,
  fontWeight: '300',
  color: quonBlue,
  letterSpacing: 0.4,
});
/**
 * boldTextNB in the button red. Keep the two at one size if a page swaps them to show a state.
 */
export const boldTextRedNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 24,
  fontWeight: '300',
  color: button,
  letterSpacing: 0.4,
});
/**
 * boldredTextNB in white, with the same NexaXBold face and size.
 */
export const boldwhiteTextNB = (): TextStyle => ({
  fontFamily: 'NexaXBold',
  fontSize: 26,
  fontWeight: '300',
  color: white,
  letterSpacing: 0.4,
});
/**
 * The 12-point layout with 1.0 spacing is repeated in buttonTextWhiteNB, skipTextNB and
 * tinyTitleTextQuonBlueNB, which differ from it only in colour.
 */
export const buttonTextGreyBlueNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 12,
  fontWeight: '300',
  color: greyBlue,
  letterSpacing: 1.0,
});
/**
 * Sets no letterSpacing, so the same label runs narrower per letter gap than in buttonTextWhiteNB,
 * which adds 1.0 after each character.
 */
export const buttonTextWhiteBoldNB = (): TextStyle => ({
  fontFamily: 'NexaXBold',
  fontSize: 12,
  fontWeight: '500',
  color: white,
});
export const buttonTextWhiteNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 12,
  fontWeight: '300',
  color: white,
  letterSpacing: 1.0,
});
export const contentBlueTextAM = (): TextStyle => ({
  fontFamily: 'AxiformaMedium',
  fontSize: 16,
  fontWeight: '500',
  color: quonBlue,
  letterSpacing: 0.5,
});
export const contentOceanblueTextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 14,
  fontWeight: '500',
  color: oceanBlue,
  letterSpacing: 0.6,
});
/**
 * Uses darkPink, not the palette's paler pink. tinyTextdarkpinkNB has the same colour and size
 * with a lighter weight and slightly tighter spacing (1.0 against 1.1).
 */
export const contentPinkTextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 10,
  fontWeight: '500',
  color: darkPink,
  letterSpacing: 1.1,
});
export const contentTextboldAM = (): TextStyle => ({
  fontFamily: 'AxiformaMedium',
  fontSize: 12,
  fontWeight: '700',
  color: quonBlue,
  letterSpacing: 0.5,
});
export const contentTinyTextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 10,
  fontWeight: '500',
  color: oceanBlue,
});
export const contentWhiteTextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 14,
  fontWeight: '500',
  color: white,
  letterSpacing: 0.6,
});
/**
 * The line height is 16 × 1.5 = 24. It is a fixed number, so a new fontSize needs a new lineHeight
 * worked out with it.
 */
export const hintTextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 16,
  fontWeight: '300',
  color: primaryLight,
  letterSpacing: 0.4,
  lineHeight: 24.0,
});
/**
 * Asks for weight 100 but names the extra-bold family, so facesOf reports NexaXBold for it
 * whatever the weight says.
 */
export const lightTexquonblue = (): TextStyle => ({
  fontFamily: 'NexaXBold',
  fontSize: 12,
  fontWeight: '100',
  color: quonBlue,
});
export const quonBlueTinyTitleTextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 13,
  fontWeight: '300',
  color: quonBlue,
  letterSpacing: 0.2,
});
export const quonTextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 12,
  fontWeight: '500',
  color: quonBlue,
  letterSpacing: 1.4,
});
export const sendMoneyTextquonBlueNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 13,
  fontWeight: '900',
  color: quonBlue,
  letterSpacing: 1.0,
});
/**
 * tinyTextBlueAR with weight 700 in place of 500; both name the same regular face.
 */
export const shopnametext = (): TextStyle => ({
  fontFamily: 'AxiformaRegular',
  fontSize: 12,
  fontWeight: '700',
  color: quonBlue,
  letterSpacing: 0.5,
});
export const skipTextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 12,
  fontWeight: '300',
  color: blackb,
  letterSpacing: 1.0,
});
/**
 * The default `{}` lets callers leave the argument out, and `??` turns a null or undefined colour
 * into quonBlue. So a component can pass its own optional colour straight through without checking
 * it first.
 */
export const smallTextAS = ({ color }: { color?: string | null } = {}): TextStyle => ({
  fontFamily: 'AxiformaSemibold',
  fontSize: 12,
  fontWeight: '500',
  color: color ?? quonBlue,
});
/**
 * Equal to smallTextAS({ color: white }), for callers that have no colour to pass.
 */
export const smallWhiteTextAS = (): TextStyle => ({
  fontFamily: 'AxiformaSemibold',
  fontSize: 12,
  fontWeight: '500',
  color: white,
});
export const texquonblue = (): TextStyle => ({
  fontFamily: 'AxiformaExtraBold',
  fontSize: 12,
  fontWeight: '400',
  color: quonBlue,
});
export const textGreyBlueNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 11,
  fontWeight: '900',
  color: greyBlueb,
});
/**
 * Here the colour is black54, a translucent black, so what stands behind the text shows through
 * and shifts its shade. parseColor keeps only the red, green and blue, and so reads it as plain
 * black.
 */
export const textGreyBlueNBBlack = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 11,
  fontWeight: '900',
  color: black54,
});
export const textOceanBlueNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 11,
  fontWeight: '300',
  color: oceanBlue,
  letterSpacing: 1.0,
});
/**
 * Weight 900, where textOceanBlueNB and textwhiteBlueNB have 300 with the same size and spacing.
 */
export const textquonBlueNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 11,
  fontWeight: '900',
  color: quonBlue,
  letterSpacing: 1.0,
});
export const textquonBlueNBLarge = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 17,
  fontWeight: '400',
  color: quonBlue,
});
export const textwhiteBlueNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 11,
  fontWeight: '300',
  color: white,
  letterSpacing: 1.0,
});
export const tinyTextBlueAE = (): TextStyle => ({
  fontFamily: 'AxiformaExtraBold',
  fontSize: 12,
  fontWeight: '500',
  color: quonBlue,
  letterSpacing: 0.5,
});
export const tinyTextBlueAR = (): TextStyle => ({
  fontFamily: 'AxiformaRegular',
  fontSize: 12,
  fontWeight: '500',
  color: quonBlue,
  letterSpacing: 0.5,
});
export const tinyTextdarkpinkNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 10,
  fontWeight: '300',
  color: darkPink,
  letterSpacing: 1.0,
});
export const tinyTextgreybAR = (): TextStyle => ({
  fontFamily: 'AxiformaRegular',
  fontSize: 11,
  fontWeight: '500',
  color: greyBlueb,
  letterSpacing: 0.5,
});
export const tinyTextgreyNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 10,
  fontWeight: '300',
  color: greyBlue,
  letterSpacing: 1.0,
});
export const tinyTitleOceanBlueTextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 13,
  fontWeight: '300',
  color: oceanBlue,
});
/**
 * The line height is 13 × 1.2 = 15.6. The white, red and blue styles of this size below repeat the
 * figure, so change them together to keep mixed rows aligned.
 */
export const tinyTitleTextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 13,
  fontWeight: '300',
  color: greyBlue,
  letterSpacing: 0.2,
  lineHeight: 15.6,
});
export const tinyTitleTextNBWhite = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 13,
  fontWeight: '300',
  color: white,
  letterSpacing: 0.2,
  lineHeight: 15.6,
});
/**
 * Keeps the 1.2 factor of tinyTitleTextNBWhite at the larger size: 17 × 1.2 = 20.4.
 */
export const tinyTitleTextNBWhiteBig = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 17,
  fontWeight: '300',
  color: white,
  letterSpacing: 0.2,
  lineHeight: 20.4,
});
export const tinyTitleTextQuonBlueNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 12,
  fontWeight: '300',
  color: quonBlue,
  letterSpacing: 1.0,
});
export const tinyTitleTextredNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 13,
  fontWeight: '300',
  color: button,
  letterSpacing: 0.2,
  lineHeight: 15.6,
});
/**
 * Draws in quonBlue although its name also says red; tinyTitleTextredNB is the one in the button
 * red.
 */
export const tinyTitleTextredNBBlue = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 13,
  fontWeight: '300',
  color: quonBlue,
  letterSpacing: 0.2,
  lineHeight: 15.6,
});
export const tinyWhiteNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 7,
  fontWeight: '300',
  color: white,
  letterSpacing: 1.0,
});
export const titleBoldBAERed = (): TextStyle => ({
  fontFamily: 'AxiformaExtraBold',
  fontSize: 26,
  fontWeight: '500',
  color: button,
});
export const titleBoldquonblueAE = (): TextStyle => ({
  fontFamily: 'AxiformaExtraBold',
  fontSize: 22,
  fontWeight: '500',
  color: quonBlue,
});
export const titleBoldWhiteAE = (): TextStyle => ({
  fontFamily: 'AxiformaExtraBold',
  fontSize: 22,
  fontWeight: '500',
  color: white,
});
export const titlegreyblueTextAS = (): TextStyle => ({
  fontFamily: 'AxiformaSemibold',
  fontSize: 16,
  fontWeight: '500',
  color: greyBlue,
  letterSpacing: 0.5,
});
export const titleQuonblueAE = (): TextStyle => ({
  fontFamily: 'AxiformaExtraBold',
  fontSize: 16,
  fontWeight: '500',
  color: quonBlue,
  letterSpacing: 0.5,
});
/**
 * Treats the colour as smallTextAS does: omitted, undefined or null gives quonBlue. With white it
 * equals titlewhiteAES.
 */
export const titleTextAE = ({ color }: { color?: string | null } = {}): TextStyle => ({
  fontFamily: 'AxiformaExtraBold',
  fontSize: 14,
  fontWeight: '500',
  color: color ?? quonBlue,
  letterSpacing: 0.5,
});
export const titleTextAS = (): TextStyle => ({
  fontFamily: 'AxiformaSemibold',
  fontSize: 15,
  fontWeight: '500',
  color: quonBlue,
  letterSpacing: 0.5,
  lineHeight: 9.0,
});
/**
 * Line height 16 × 1.5 = 24, as in titleTextNB, but with 0.2 letter spacing against 0.4 there.
 */
export const titleTextblackNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 16,
  fontWeight: '300',
  color: black,
  letterSpacing: 0.2,
  lineHeight: 24.0,
});
export const titleTextBlacksm = (): TextStyle => ({
  fontFamily: 'AxiformaMedium',
  fontSize: 12,
  fontWeight: '500',
  color: black,
  letterSpacing: 0.5,
});
export const titleTextBlueAE = (): TextStyle => ({
  fontFamily: 'AxiformaExtraBold',
  fontSize: 13,
  fontWeight: '500',
  color: quonBlue,
  letterSpacing: 0.5,
});
/**
 * The same as titleTextNB without its fixed line height, so wrapped titles in the two styles can
 * be spaced differently.
 */
export const titleTextblueNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 16,
  fontWeight: '300',
  color: quonBlue,
  letterSpacing: 0.4,
});
export const titleTextButtonAE = (): TextStyle => ({
  fontFamily: 'AxiformaExtraBold',
  fontSize: 13,
  fontWeight: '500',
  color: button,
  letterSpacing: 0.5,
});
/**
 * White at 85% opacity, written in place because the palette has no such colour. The backdrop
 * tints it, while parseColor ignores the alpha and measures it as 255, 255, 255.
 */
export const titleTextdullwhiteAE = (): TextStyle => ({
  fontFamily: 'AxiformaExtraBold',
  fontSize: 13,
  fontWeight: '500',
  color: 'rgba(255, 255, 255, 0.85)',
  letterSpacing: 0.5,
});
export const titleTextgreyAE = (): TextStyle => ({
  fontFamily: 'AxiformaExtraBold',
  fontSize: 13,
  fontWeight: '500',
  color: greyBlueb,
  letterSpacing: 0.5,
});
export const titleTextNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 16,
  fontWeight: '300',
  color: quonBlue,
  letterSpacing: 0.4,
  lineHeight: 24.0,
});
export const titleTextquonblue = (): TextStyle => ({
  fontFamily: 'AxiformaExtraBold',
  fontSize: 18,
  fontWeight: '500',
  color: quonBlue,
  letterSpacing: 0.5,
});
/**
 * Line height 15 × 1.2 = 18, with no letter spacing.
 */
export const titleTextquonNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 15,
  fontWeight: '300',
  color: quonBlue,
  lineHeight: 18.0,
});
export const titleTextRed = (): TextStyle => ({
  fontFamily: 'NexaXBold',
  fontSize: 12,
  fontWeight: '300',
  color: button,
});
export const titleTextredNB = (): TextStyle => ({
  fontFamily: 'NexaBold',
  fontSize: 16,
  fontWeight: '300',
  color: button,
  letterSpacing: 0.4,
});
/**
 * Size 18; titleTextwhiteAE, with a small w, is 13.
 */
export const titleTextWhiteAE = (): TextStyle => ({
  fontFamily: 'AxiformaExtraBold',
  fontSize: 18,
  fontWeight: '500',
  color: white,
  letterSpacing: 0.5,
});
export const titleTextwhiteAE = (): TextStyle => ({
  fontFamily: 'AxiformaExtraBold',
  fontSize: 13,
  fontWeight: '500',
  color: white,
  letterSpacing: 0.5,
});
export const titleTextWhiteAM = (): TextStyle => ({
  fontFamily: 'AxiformaMedium',
  fontSize: 12,
  fontWeight: '500',
  color: white,
  letterSpacing: 0.5,
});
export const titlewhiteAE = (): TextStyle => ({
  fontFamily: 'AxiformaExtraBold',
  fontSize: 16,
  fontWeight: '500',
  color: white,
  letterSpacing: 0.5,
});
export const titlewhiteAES = (): TextStyle => ({
  fontFamily: 'AxiformaExtraBold',
  fontSize: 14,
  fontWeight: '500',
  color: white,
  letterSpacing: 0.5,
});
/**
 * Line height 16 × 0.9 = 14.4, shared with titleWhiteTextBlackAS, which changes only the colour.
 */
export const titleWhiteTextAS = (): TextStyle => ({
  fontFamily: 'AxiformaSemibold',
  fontSize: 16,
  fontWeight: '500',
  color: white,
  letterSpacing: 0.5,
  lineHeight: 14.4,
});
export const titleWhiteTextBlackAS = (): TextStyle => ({
  fontFamily: 'AxiformaSemibold',
  fontSize: 16,
  fontWeight: '500',
  color: black,
  letterSpacing: 0.5,
  lineHeight: 14.4,
});
