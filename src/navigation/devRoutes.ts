import type { ComponentType } from 'react';

import { getBuildConfig } from '../platform/buildConfig';
import { ControlGalleryScreen } from '../screens/dev/ControlGalleryScreen';

export type DevRoute = { name: string; title: string; component: ComponentType };

// Routes only a development build registers, after the app's own. Reached from the console through
// `__QUORLA_DEBUG__.navigation.navigate(name)`.
export function devRoutes(): DevRoute[] {
  if (getBuildConfig('ENV') !== 'development') return [];
  return [{ name: 'Control Gallery', title: 'Control gallery', component: ControlGalleryScreen }];
}
