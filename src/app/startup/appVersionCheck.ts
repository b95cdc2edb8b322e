import i18n from '../../i18n/i18n';
import { failureMessage } from '../../platform/logger/failureMessage';
import type { StartupServices } from './startupServices';
import { logger } from '../../platform/logger';

const VERSION_CHECK_OS = 'android';

function storeUrlOf(answer: unknown): string | null {
  const { storeUrl } = (answer ?? {}) as { storeUrl?: unknown };
  return typeof storeUrl === 'string' && storeUrl !== '' ? storeUrl : null;
}

async function openStorePage(url: string | null, services: StartupServices): Promise<void> {
  if (url !== null) await services.openUrl(url);
}

/**
 * Asks the server whether this version may still be used. "outdated" offers the store page or
 * later; "force_update" offers only the store page or exit, and ends the app either way.
 */
export async function checkAppVersion(services: StartupServices): Promise<void> {
  const version = `${services.deviceInfo.getVersion()}.${services.deviceInfo.getBuildNumber()}`;
  let answer: unknown;
  try {
    answer = await services.api.getAppVersionCheck(VERSION_CHECK_OS, version);
  } catch (failure) {
    logger.info('App version check failed: ' + failureMessage(failure));
    return;
  }
  const { status } = (answer ?? {}) as { status?: unknown };
  const storeUrl = storeUrlOf(answer);
  const t = i18n.t.bind(i18n);
  const title = t('common:app_update_title');
  const message = t('common:app_update_description');

  if (status === 'outdated') {
    services.showAlert(
      title,
      message,
      [
        { text: t('common:later'), style: 'cancel' },
        { text: t('common:update'), onPress: () => void openStorePage(storeUrl, services) },
      ],
      { cancelable: false },
    );
  } else if (status === 'force_update') {
    // There is no going on with this version: the app ends even when the store page fails to open.
    const updateThenExit = () => {
      openStorePage(storeUrl, services)
        .catch(() => {})
        .finally(() => services.exitApp());
    };
    services.showAlert(
      title,
      message,
      [
        { text: t('common:exit'), style: 'cancel', onPress: () => services.exitApp() },
        { text: t('common:update'), onPress: updateThenExit },
      ],
      { cancelable: false },
    );
  }
}
