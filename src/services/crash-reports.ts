import { crashReporter } from '../platform/crash-reporter';
import { Constants } from './constants';

/** The environments whose errors are reported: the crash reporter runs in these only. */
export function reportsErrors(environmentType: string | null): boolean {
  return environmentType === 'Production' || environmentType === 'Development';
}

/**
 * Reports a caught error in the production and development environments only. Never fails:
 * before the configuration is selected (or when it cannot be) nothing is reported.
 */
export async function submitSentry(
  error: unknown,
  stackTrace: string | null = null,
): Promise<void> {
  let env: string | null;
  try {
    env = Constants.getEnvironmentType;
  } catch {
    return;
  }
  if (!reportsErrors(env)) return;
  try {
    crashReporter.captureException(error, stackTrace);
  } catch {
    // A reporter that fails has nowhere to report to.
  }
}

/** The stack trace a report carries for an exception caught in an answer handler. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}
