export type Position = { latitude: number; longitude: number };

export type PositionSubscription = { remove(): void };

export interface LocationService {
  /**
   * Follows the device's position, asking for permission where the platform needs it. A refused
   * permission or a device without a fix gives no position and no error; `onError` gets only
   * real failures of the platform's location service.
   */
  watchPosition(
    onPosition: (position: Position) => void,
    onError?: (error: unknown) => void,
  ): PositionSubscription;
}
