import type en from '../../../i18n/locales/en.json';
import type { LoginParams } from '../../../routes/routeParams';
import type { RouteTarget } from '../../../routes/screenProps';
import type { AccountIconName } from '../blocks/accountIconPaths';

export type SettingsKey = keyof (typeof en)['settings'];

// The greeting is the same in both interface languages.
const GREETING = 'Hi';

export function greetingOf(isLogin: boolean, name: string | null | undefined): string {
  return isLogin && name ? `${GREETING}, ${name}` : GREETING;
}

export type ShortcutRoute = 'Order History' | 'Return History' | 'Wallet' | 'Personal Details' | 'Address Book';

export type Shortcut = { labelKey: SettingsKey; icon: AccountIconName; iconSize: number; route: ShortcutRoute };

// The five shortcuts of the greeting block, in their order.
export const SHORTCUTS: readonly Shortcut[] = [
  { labelKey: 'orderHistory', icon: 'orders', iconSize: 22, route: 'Order History' },
  { labelKey: 'returnHistory', icon: 'returns', iconSize: 22, route: 'Return History' },
  { labelKey: 'wallet', icon: 'wallet', iconSize: 24, route: 'Wallet' },
  { labelKey: 'personalDetails', icon: 'personal', iconSize: 22, route: 'Personal Details' },
  { labelKey: 'addressBook', icon: 'address', iconSize: 22, route: 'Address Book' },
];

export type Destination = RouteTarget<ShortcutRoute | 'Login'>;

/** Signed in, a shortcut opens its route; signed out, the sign-in screen goes on to it afterwards. */
export function shortcutTarget(isLogin: boolean, route: ShortcutRoute): Destination {
  if (isLogin) return { name: route };
  const params: LoginParams = { nextAction: { name: route } };
  return { name: 'Login', params };
}

// What a row of the customer-care and documents blocks does. Titled pages take the row's own title.
export type RowAction =
  | { kind: 'route'; route: 'Shipping Info' | 'Returns Exchanges'; titled: true }
  | {
      kind: 'route';
      route: 'Track Order' | 'Contact Us' | 'About Us' | 'Terms And Conditions' | 'Privacy And Cookie Policy';
    }
  | { kind: 'lineChat' };

export type LinkRow = { titleKey: SettingsKey; icon: AccountIconName; action: RowAction };

export const CARE_ROWS: readonly LinkRow[] = [
  {
    titleKey: 'shippingInformation',
    icon: 'aeroplane',
    action: { kind: 'route', route: 'Shipping Info', titled: true },
  },
  { titleKey: 'returnsExchanges', icon: 'cube', action: { kind: 'route', route: 'Returns Exchanges', titled: true } },
  { titleKey: 'trackYourOrder', icon: 'documents', action: { kind: 'route', route: 'Track Order' } },
  { titleKey: 'lineChat', icon: 'chat', action: { kind: 'lineChat' } },
  { titleKey: 'contactUs', icon: 'envelope', action: { kind: 'route', route: 'Contact Us' } },
];

export const DOCUMENT_ROWS: readonly LinkRow[] = [
  { titleKey: 'aboutUs', icon: 'star', action: { kind: 'route', route: 'About Us' } },
  { titleKey: 'termsConditions', icon: 'receipt', action: { kind: 'route', route: 'Terms And Conditions' } },
  { titleKey: 'privacyCookiePolicy', icon: 'shield', action: { kind: 'route', route: 'Privacy And Cookie Policy' } },
];

// The favourites strip shows at most this many products of the page the store holds.
export const FAVORITES_STRIP_SIZE = 10;
