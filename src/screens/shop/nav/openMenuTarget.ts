/*
 * Turns a menu link's target into one navigation call: listings are pushed, so each opens on top
 * of what is there, the other kinds are navigated to, and null does nothing.
 */
import { routeInTab } from '../../../routes/nestedRouteParams';
import type { ScreenNavigation } from '../../../routes/screenProps';
import type { MenuTarget } from '../shopMenu';

/** Opens what a shop-menu link stands for. */
export function openMenuTarget(navigation: ScreenNavigation, target: MenuTarget): void {
  if (target === null) return;
  switch (target.kind) {
    case 'directory': {
      const { name, params } = routeInTab('Designers', 'All Designers', { designerCategory: target.designerCategory });
      navigation.navigate(name, params);
      return;
    }
    case 'category':
      navigation.push('Category', target.params);
      return;
    case 'designer':
      navigation.push('Designer', target.params);
      return;
    case 'magazine':
      // `initial: false` keeps the nested navigator's first screen beneath "Magazine", so that
      // going back leads there; "Hot Now" does the same.
      navigation.navigate('Style And Trend', {
        screen: 'Magazine',
        initial: false,
        params: { id: target.id, name: target.name },
      });
      return;
    case 'article':
      navigation.navigate('Article', { id: target.id });
      return;
    case 'hotNow':
      navigation.navigate('Style And Trend', { screen: 'Hot Now', initial: false });
  }
}
