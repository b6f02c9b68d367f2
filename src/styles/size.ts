import { Dimensions, useWindowDimensions } from 'react-native';

// Pages size their parts as fractions of the window. The functions read the window at the
// time of the call, so a page rendered after a resize gets the new size; components that must
// follow a resize while shown use the hook.

export function screenWidth(): number {
  return Dimensions.get('window').width;
}

export function screenHeight(): number {
  return Dimensions.get('window').height;
}

export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
