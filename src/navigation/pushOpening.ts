import { stringOf } from '../api/recordFields';
import i18n from '../i18n/i18n';
import { showAlert, type AlertButton } from '../platform/alert';
import { getBuildConfig } from '../platform/buildConfig';
import { openExternalUrl } from '../platform/linking';
import { APP_SCHEME, schemeOf } from '../platform/linking/externalUrl';
import { pushMessaging } from '../platform/pushMessaging';
import type { PushMessaging } from '../platform/pushMessaging/pushMessagingTypes';
import type { LinkRoute } from './linkRules';
import { whenNavigationReady } from './navigationReady';
import { navigateWhenReady } from './openFromOutside';
import { routeForPush } from './pushRouting';
import { logger } from '../platform/logger';

export type PushOpeningSource = Pick<PushMessaging, 'onForegroundMessage' | 'onMessageOpenedApp' | 'getInitialMessage'>;

function routeOf(message: unknown): LinkRoute {
  try {
    return routeForPush(message, getBuildConfig('HOME_URL'));
  } catch (error) {
    return { kind: 'ignore', reason: String(error) };
  }
}

// Opens the screen a tapped push message points to. Before the navigation container is ready the
// navigation waits for it; so does an app link, which comes back to the container's own link listener.
export function openPushNotification(message: unknown): void {
  const route = routeOf(message);
  if (route.kind === 'navigate') return navigateWhenReady(route.name, route.params);
  if (route.kind !== 'openExternally') return;
  const { url } = route;
  if (schemeOf(url) === APP_SCHEME) whenNavigationReady(() => void openExternalUrl(url));
  else void openExternalUrl(url);
}

// A message that arrives while the app is in the foreground shows its title and body. When it points
// somewhere the shopper can close the alert or view it.
function showForegroundPushAlert(message: unknown): void {
  logger.info('on notification');
  const notification =
    typeof message === 'object' && message !== null ? (message as { notification?: unknown }).notification : null;
  const title = stringOf((notification as { title?: unknown } | null)?.title);
  const body = stringOf((notification as { body?: unknown } | null)?.body);
  // A data-only message has nothing to show.
  if (title === '' && body === '') return;

  const buttons: AlertButton[] | undefined =
    routeOf(message).kind === 'ignore'
      ? undefined
      : [
          { text: i18n.t('notifications:close'), style: 'cancel' },
          { text: i18n.t('notifications:view'), onPress: () => openPushNotification(message) },
        ];
  showAlert(title, body, buttons);
}

let initialMessageAsked = false;

// The push listeners of the navigation container. The message that started the app is asked for
// once per run. Returns the function that removes the listeners.
export function installPushOpeningListeners(source: PushOpeningSource = pushMessaging): () => void {
  const removeOpened = source.onMessageOpenedApp((message) => {
    logger.info('on notification opened app');
    openPushNotification(message);
  });
  const removeForeground = source.onForegroundMessage(showForegroundPushAlert);

  if (!initialMessageAsked) {
    initialMessageAsked = true;
    source
      .getInitialMessage()
      .then((message) => {
        if (!message) return;
        logger.info('on notification opened app from quit state');
        openPushNotification(message);
      })
      .catch((error: unknown) => logger.warn('Could not read the message that started the app:', error));
  }

  return () => {
    removeOpened();
    removeForeground();
  };
}
