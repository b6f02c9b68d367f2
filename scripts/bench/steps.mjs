// Named steps of a measurement: when one does not finish, the bench's row says which step it
// was and why, instead of the browser library's bare time-out message.

/** How long a step may take on a loaded machine before the bench gives up on the figure. */
export const STEP_TIMEOUT_MS = 120000;

/** Runs `work`; a failure is rethrown as "<name>: <why>". */
export async function step(name, work) {
  try {
    return await work();
  } catch (e) {
    if (e?.name === 'StepFailure') throw e;
    const message = e instanceof Error ? e.message.split('\n')[0] : String(e);
    const why =
      e?.name === 'TimeoutError'
        ? `did not happen within ${STEP_TIMEOUT_MS / 1000} s (the machine was too busy, or the app stopped there)`
        : message;
    const failure = new Error(`${name}: ${why}`);
    failure.name = 'StepFailure';
    throw failure;
  }
}
