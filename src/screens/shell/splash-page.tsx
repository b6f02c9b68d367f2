import { useEffect } from 'react';
import { resetStack, type Nav, type ScreenProps } from '../../navigation/navigation';
import { log } from '../../platform/log';
import { Common } from '../../services/common';
import { submitSentry } from '../../services/crash-reports';
import { takeVersionCheck } from '../../services/version-check';
import { sectionFor } from '../../start-up/next-page';
import { performLogout } from './drawer/perform-logout';
import { SplashView } from './splash-view';

function goToScreen(nav: Nav, page: 'PreLogin' | 'FirstRun'): void {
  resetStack(nav, page);
}

async function goToPreLoginSection(nav: Nav): Promise<void> {
  const preLogin = await Common.getPreLogin();
  log.info(`Common.PreLogin() -> ${preLogin ?? 'null'}`);
  if (preLogin != null) return goToScreen(nav, 'PreLogin');
  goToScreen(nav, sectionFor(preLogin, await Common.getFirstRun()));
}

function afterVersionCheck(nav: Nav, _token: string | null): Promise<void> {
  return goToPreLoginSection(nav);
}

/** The splash screen's one job: check the version, then hand over to the next page. */
async function checkVersionAndRoute(nav: Nav): Promise<void> {
  const check = await takeVersionCheck();
  if (!check.ok) {
    await goToPreLoginSection(nav);
    void submitSentry(check.error);
    return;
  }
  switch (check.decision.kind) {
    case 'continue':
      return afterVersionCheck(nav, check.token);
    case 'logout':
      return performLogout(null, nav);
    case 'update':
      resetStack(nav, 'PleaseUpadateApp', { message: check.decision.message });
  }
}

/**
 * The stack's first page. Its picture came up before the stack (the root view draws the same
 * one while this page's code loads), and so did the version check it routes by.
 */
export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  useEffect(() => {
    // A failure past the check itself (the store flags, the sign-out) reaches the top level.
    checkVersionAndRoute(navigation).catch((e: unknown) => void submitSentry(e));
  }, [navigation]);
  return <SplashView />;
}
