/*
 * Turns a table of link rows into settings rows, each of which either opens a route of the app or
 * hands the chat address to the platform. The rows themselves come from the caller.
 */
import { useTranslation } from 'react-i18next';

import { getBuildConfig } from '../../../platform/buildConfig';
import { openExternalUrl } from '../../../platform/linking';
import { openRoute } from '../../../routes/openRoute';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { AccountIcon } from '../blocks/AccountIcon';
import { SettingsRow } from '../blocks/SettingsRow';
import type { LinkRow } from './accountRules';

export type LinkRowsProps = {
  rows: readonly LinkRow[];
  navigation: Pick<ScreenNavigation, 'navigate'>;
};

/** Rows that open a page, or LINE for the chat; none of them needs a sign-in. */
export function LinkRows({ rows, navigation }: LinkRowsProps) {
  const { t } = useTranslation('settings');
  return (
    <>
      {rows.map(({ titleKey, icon, action }) => {
        const title = t(titleKey);
        const open = () => {
          if (action.kind === 'lineChat') {
            const address = getBuildConfig('LINE_CHAT_URL');
            // Without a configured address the press does nothing. The result of opening is not
            // waited for.
            if (address) void openExternalUrl(address);
            return;
          }
          // Only actions carrying `titled` pass the row's translated title on: "Returns Exchanges"
          // opens with it as a parameter, "Track Order" with its name alone.
          openRoute(
            navigation,
            'titled' in action ? { name: action.route, params: { title } } : { name: action.route },
          );
        };
        return (
          <SettingsRow
            key={titleKey}
            title={title}
            itemIcon={() => <AccountIcon name={icon} size={20} />}
            showArrow
            onPress={open}
            testID={`account.row.${titleKey}`}
          />
        );
      })}
    </>
  );
}
