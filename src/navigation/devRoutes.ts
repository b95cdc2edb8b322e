import type { ComponentType } from 'react';

import { getBuildConfig } from '../platform/buildConfig';
import { ControlGalleryScreen } from '../screens/dev/ControlGalleryScreen';
import { GRID_BENCH_ROUTE, GridBenchScreen } from '../screens/dev/GridBenchScreen';
import { PAYMENT_STEP_PREVIEW_ROUTE, PaymentStepPreviewScreen } from '../screens/dev/PaymentStepPreviewScreen';

export type DevRoute = { name: string; title: string; component: ComponentType<any> };

// Routes only a development build registers, after the app's own. Reached from the console through
// `__QUORLA_DEBUG__.navigation.navigate(name)`.
export function devRoutes(): DevRoute[] {
  if (getBuildConfig('ENV') !== 'development') return [];
  return [
    { name: 'Control Gallery', title: 'Control gallery', component: ControlGalleryScreen },
    { name: GRID_BENCH_ROUTE, title: 'Grid bench', component: GridBenchScreen },
    { name: PAYMENT_STEP_PREVIEW_ROUTE, title: 'Payment step', component: PaymentStepPreviewScreen },
  ];
}
