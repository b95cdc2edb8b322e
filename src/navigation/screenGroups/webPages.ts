/*
 * Maps the web page routes to their screens, fetched together as one lazy group.
 */
import type { ScreenRouteName, ScreensOf } from '../../routes/screenProps';
import { GiftGuideScreen } from '../../screens/web/GiftGuideScreen';
import { PrivacyAndCookiePolicyScreen } from '../../screens/web/PrivacyAndCookiePolicyScreen';
import { ReturnsExchangesScreen } from '../../screens/web/ReturnsExchangesScreen';
import { ShippingInfoScreen } from '../../screens/web/ShippingInfoScreen';
import { TermsAndConditionsScreen } from '../../screens/web/TermsAndConditionsScreen';
import { WebBrowserScreen } from '../../screens/web/WebBrowserScreen';

/**
 * The keys must match the names the registry passes to lazyScreen for this group. `satisfies`
 * rejects a name that is no known route, while Partial lets the group list only its own.
 */
export const screens = {
  'Terms And Conditions': TermsAndConditionsScreen,
  'Privacy And Cookie Policy': PrivacyAndCookiePolicyScreen,
  'Web Browser': WebBrowserScreen,
  'Shipping Info': ShippingInfoScreen,
  'Returns Exchanges': ReturnsExchangesScreen,
  GiftGuide: GiftGuideScreen,
} satisfies Partial<ScreensOf<ScreenRouteName>>;
