import type { AppStores } from '../../store/appStores';
import { isNotificationGateOpen } from '../../store/settingsGate';
import { runDetached } from './runDetached';
import type { StartupServices } from './startupServices';

// The settings topics to ask for: promotions always, favourite and order only when signed in.
export function permissionTopics(
  notification: { promotions: boolean; favorite: boolean; order: boolean },
  isLogin: boolean,
): string[] {
  const topics: string[] = [];
  if (notification.promotions) topics.push('promotions');
  if (isLogin && notification.favorite) topics.push('favorite');
  if (isLogin && notification.order) topics.push('order');
  return topics;
}

// Asks for push permission with the topics the settings switch on. Its outcome is not needed.
export function requestNotificationPermission(stores: AppStores, services: StartupServices): void {
  const { settings, isLogin, country } = stores.app.getState();
  if (!isNotificationGateOpen(settings)) return;
  const topics = permissionTopics(settings.notification, isLogin);
  runDetached(() => services.push.requestPermission(topics, isLogin, country));
}
