const RULE = '---------------------------------------------';

/** What start-up writes to the log about the environment it runs in. */
export function environmentLines(env: string | null): string[] {
  if (env === 'Production') {
    return [RULE, RULE, 'Warning.... Running on Production environment', RULE, RULE];
  }
  return [`Running on ${env}`];
}
