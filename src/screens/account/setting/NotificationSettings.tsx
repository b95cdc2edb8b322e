import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppContext } from '../../../components/contexts/AppContext';
import { openAppSettings } from '../../../platform/systemSettings';
import { PushService } from '../../../services/push/pushService';
import type { NotificationSwitches } from '../../../store/appTypes';
import { AccountBlock } from '../blocks/AccountBlock';
import { AccountIcon } from '../blocks/AccountIcon';
import type { AccountIconName } from '../blocks/accountIconPaths';
import { SettingsRow } from '../blocks/SettingsRow';
import { SettingsTitle } from '../blocks/SettingsTitle';
import {
  initialSwitches,
  notificationChange,
  opensSystemSettings,
  readSwitches,
  sameSwitches,
  topicsOf,
} from './notificationRules';

type SwitchRow = {
  key: keyof NotificationSwitches;
  title: 'promotions' | 'favorites' | 'orderUpdates';
  icon: AccountIconName;
  customersOnly: boolean;
};

// The switches in their order; a shopper who is not signed in sees only the first.
const SWITCH_ROWS: readonly SwitchRow[] = [
  { key: 'promotions', title: 'promotions', icon: 'priceTag', customersOnly: false },
  { key: 'favorite', title: 'favorites', icon: 'heart', customersOnly: true },
  { key: 'order', title: 'orderUpdates', icon: 'document', customersOnly: true },
];

// Push and token failures are not shown: the next change or start asks again.
function ignore() {}

/** The push topics the shopper follows: promotions for anyone, favourites and order updates for customers. */
export function NotificationSettings() {
  const { t } = useTranslation('settings');
  const { settings, isLogin, country, dispatch } = useAppContext();
  const [switches, setSwitches] = useState(() => readSwitches(settings.notification));
  // The switches as last set, for changes that follow each other before a redraw.
  const shown = useRef(switches);
  const initialised = useRef(false);
  const latest = useRef({ settings, isLogin, country, dispatch });
  useEffect(() => {
    latest.current = { settings, isLogin, country, dispatch };
  });

  const show = useCallback((next: NotificationSwitches) => {
    shown.current = next;
    setSwitches(next);
  }, []);

  // A quiet request never leaves the app; any other one opens the system settings when denied.
  const requestPermission = useCallback((topics: string[], quiet: boolean) => {
    const { isLogin: signedIn, country: destination } = latest.current;
    PushService.requestPermission(topics, signedIn, destination).then((status) => {
      if (opensSystemSettings(status, quiet)) openAppSettings().catch(ignore);
    }, ignore);
  }, []);

  const applyChange = useCallback(
    (next: NotificationSwitches) => {
      const { settings: current, isLogin: signedIn, dispatch: send } = latest.current;
      const change = notificationChange(next, signedIn);
      if (change.deleteToken) PushService.deleteToken().catch(ignore);
      requestPermission(change.topics, false);
      send({ type: 'SET_SETTINGS', settings: { ...current, notification: change.notification } });
    },
    [requestPermission],
  );

  const hasRecord = typeof settings.notification === 'object' && settings.notification !== null;
  useEffect(() => {
    if (initialised.current || !hasRecord) return;
    initialised.current = true;
    const { settings: current, isLogin: signedIn } = latest.current;
    const start = initialSwitches(readSwitches(current.notification), signedIn);
    const changed = !sameSwitches(shown.current, start);
    show(start);
    requestPermission(topicsOf(start, signedIn), true);
    // Hidden favourite and order switches that were on are turned off, and that is a change.
    if (changed) applyChange(start);
  }, [hasRecord, show, requestPermission, applyChange]);

  const flip = useCallback(
    (key: keyof NotificationSwitches, value: boolean) => {
      const next = { ...shown.current, [key]: value };
      if (sameSwitches(shown.current, next)) return;
      show(next);
      if (initialised.current) applyChange(next);
    },
    [show, applyChange],
  );

  return (
    <AccountBlock testID="settings.notifications">
      <SettingsTitle title={t('notifications')} />
      {SWITCH_ROWS.filter((row) => isLogin || !row.customersOnly).map(({ key, title, icon }) => (
        <SettingsRow
          key={key}
          title={t(title)}
          itemIcon={() => <AccountIcon name={icon} size={20} />}
          switchValue={switches[key]}
          switchSet={(value) => flip(key, value)}
          testID={`settings.notifications.${key}`}
        />
      ))}
    </AccountBlock>
  );
}
