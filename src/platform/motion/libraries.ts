// What the pages use of Reanimated, Gesture Handler and Worklets: one file, loaded only through
// `useMotion` (./index.ts), so that the libraries stay out of the file the first screen loads.
export {
  default as Animated,
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
export { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
export { default as ReanimatedSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
export { scheduleOnRN } from 'react-native-worklets';
