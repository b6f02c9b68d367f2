import * as Sentry from '@sentry/browser';
import { createReporter } from './scrub';

export const crashReporter = createReporter(Sentry);
