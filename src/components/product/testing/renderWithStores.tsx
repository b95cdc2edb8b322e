import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import '../../../i18n/i18n';
import { createAppStores, type AppStoresSetup } from '../../../store/appStores';
import { StoreProviders } from '../../contexts/StoreProviders';

/** Draws `ui` under the four store contexts, starting from the given store values; rerenders keep them. */
export function renderWithStores(ui: ReactElement, setup: AppStoresSetup = {}) {
  const stores = createAppStores(setup);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProviders stores={stores}>{children}</StoreProviders>
  );
  const view = render(ui, { wrapper });
  return { stores, ...view };
}
