import { heldUntilStarted } from './held-reports';

// The SDK's code loads once start-up starts the reporter (after the splash is on screen); in
// the web build it is a file of its own.
export const crashReporter = heldUntilStarted(() => import('./sdk').then((m) => m.sdkReporter));
