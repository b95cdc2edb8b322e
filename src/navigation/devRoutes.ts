import { getBuildConfig } from '../platform/buildConfig';
import type { DevStackParamList } from '../routes/routeParams';
import type { ScreenComponent } from './lazyScreens/screenGroup';
import { DEV_SCREENS } from './screenRegistry';

export type DevRoute = { name: keyof DevStackParamList; title: string; component: ScreenComponent };

// Routes only a development build registers, after the app's own. Reached from the console through
// `__QUORLA_DEBUG__.navigation.navigate(name)`.
export function devRoutes(): DevRoute[] {
  if (getBuildConfig('ENV') !== 'development') return [];
  return [
    { name: 'Control Gallery', title: 'Control gallery', component: DEV_SCREENS['Control Gallery'] },
    { name: 'Grid Bench', title: 'Grid bench', component: DEV_SCREENS['Grid Bench'] },
    { name: 'Payment Step', title: 'Payment step', component: DEV_SCREENS['Payment Step'] },
  ];
}
