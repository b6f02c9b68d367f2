/*
 * Binds the shared reporter to the React Native SDK; calls before `init` are dropped.
 */
import * as Sentry from '@sentry/react-native';
import { createReporter } from './scrub';

export const crashReporter = createReporter(Sentry);
