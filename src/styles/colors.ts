// The app's palette. Pages name these colours instead of writing values in place.

export const quonBlue = '#00377B';
export const button = '#ED1C24';
export const gradient = '#F00066';
export const blue = '#437BC1';
export const primaryLight = '#0E589F';
export const oceanBlue = '#7383A4';
export const greyBlue = '#A1ACC0';
export const greyBlueb = '#D1D6E0';
export const blackBlue = '#E6EFF7';
export const lightBlue = '#F7FBFF';
export const blueDivider = '#CEE4FF';
export const turquoise = '#6EE1F8';
export const blackb = '#707070';
export const pink = '#F5CACC';
export const lightRed = '#FFBCDB';
export const darkPink = '#FF8E93';

export const white = '#FFFFFF';
export const black = '#000000';
export const black54 = 'rgba(0, 0, 0, 0.54)';
/** The standard red of the error cards. */
export const red = '#F44336';
