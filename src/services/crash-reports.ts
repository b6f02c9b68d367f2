import { crashReporter } from '../platform/crash-reporter';
import { Constants } from './constants';

/** Reports a caught error in the production and development environments only. */
export async function submitSentry(
  error: unknown,
  stackTrace: string | null = null,
): Promise<void> {
  const env = Constants.getEnvironmentType;
  if (env === 'Production' || env === 'Development') {
    crashReporter.captureException(error, stackTrace);
  }
}

/** The stack trace a report carries for an exception caught in an answer handler. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}
