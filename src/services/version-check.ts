import { log } from '../platform/log';
import { readAnswer } from './answer';
import { Common } from './common';
import { OtherService } from './other-service';
import type { BackendAnswer } from './types';

export const DEFAULT_UPDATE_MESSAGE =
  'Please update to the latest version to continue using the ZQ app.';

export type VersionDecision =
  { kind: 'continue' } | { kind: 'logout' } | { kind: 'update'; message: string };

/**
 * What the version check's answer means. A missing answer, or a 200 answer without
 * `response_data.data`, is a failed check (thrown): the user then goes on as if logged in.
 */
export function decideVersion(answer: BackendAnswer | null | undefined): VersionDecision {
  if (answer == null) throw new Error('The version check gave no answer');
  const data: unknown = answer.response_data;
  if (readAnswer(answer).kind === 'ok') {
    if (data == null || typeof data !== 'object') {
      throw new Error('The version check answered 200 without response_data');
    }
    const payload = (data as { data?: unknown }).data;
    if (payload == null) throw new Error('The version check answered 200 without data');
    const isLogin = (payload as { isLogin?: unknown }).isLogin;
    if (isLogin === true) return { kind: 'continue' };
    if (isLogin === false) return { kind: 'logout' };
  }
  const message =
    data != null && typeof data === 'object' ? (data as { message?: unknown }).message : null;
  return {
    kind: 'update',
    message: typeof message === 'string' && message !== '' ? message : DEFAULT_UPDATE_MESSAGE,
  };
}

/**
 * On a device's first run the protected store can still hold a former install's token and
 * PIN (the iOS keychain outlives an uninstall): they go before anything reads them.
 */
async function forgetFormerInstall(): Promise<void> {
  if ((await Common.getPreLogin()) != null || (await Common.getFirstRun()) != null) return;
  await Common.removeToken();
  await Common.removeMFSPin();
}

/** The check's outcome: the decision with the token it was asked with, or what failed. */
export type VersionCheck =
  { ok: true; token: string | null; decision: VersionDecision } | { ok: false; error: unknown };

async function runVersionCheck(): Promise<VersionCheck> {
  try {
    log.info('data---');
    await forgetFormerInstall();
    const token = await Common.getToken();
    const buildNumber = await OtherService.getbuildNumberInfo();
    log.info(`getVersion====${buildNumber}`);
    const answer = await OtherService.versionCheck(buildNumber, token ?? '');
    log.info(`versionCheck: ${JSON.stringify(answer)}`);
    return { ok: true, token, decision: decideVersion(answer) };
  } catch (error) {
    return { ok: false, error };
  }
}

let early: Promise<VersionCheck> | null = null;

/**
 * Sends the check as soon as the splash is drawn, while the stack's code is still loading;
 * the splash page takes its outcome.
 */
export function sendVersionCheck(): void {
  early ??= runVersionCheck();
}

/** The check the splash page routes by: the one already sent, else a new one. */
export function takeVersionCheck(): Promise<VersionCheck> {
  const check = early ?? runVersionCheck();
  early = null;
  return check;
}
