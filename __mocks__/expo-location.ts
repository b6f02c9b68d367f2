// Tests drive the position stream: `__setGranted(false)`, `__emit({ latitude, longitude })`.
type Fix = { latitude: number; longitude: number };
let granted = true;
const listeners = new Set<(fix: { coords: Fix }) => void>();

export const __setGranted = (g: boolean) => {
  granted = g;
};
export const __emit = (fix: Fix) => {
  // Loops over a copy, so a listener that adds or removes one does not change this round.
  for (const l of [...listeners]) l({ coords: fix });
};
/**
 * Lets a test see that a watch was removed.
 */
export const __listenerCount = () => listeners.size;

export const Accuracy = {
  Lowest: 1,
  Low: 2,
  Balanced: 3,
  High: 4,
  Highest: 5,
  BestForNavigation: 6,
};

export const requestForegroundPermissionsAsync = jest.fn(async () => ({
  granted,
  status: granted ? 'granted' : 'denied',
}));

export const watchPositionAsync = jest.fn(
  async (_options: unknown, callback: (fix: { coords: Fix }) => void) => {
    // The set holds a callback once, even if it is watched twice, and the first `remove` then ends
    // both.
    listeners.add(callback);
    return { remove: () => listeners.delete(callback) };
  },
);
