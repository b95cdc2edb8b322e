import { routeInTab, type RouteRequest } from '../../../routes/nestedRouteParams';
import type { ScreenNavigation } from '../../../routes/screenProps';
import type { ReturnRequestResult } from '../returnRecords';

// The navigation handle of the order detail that opened the form.
export type FormOpener = Pick<ScreenNavigation, 'goBack' | 'navigate'>;

export function openerOf(value: unknown): FormOpener | null {
  if (typeof value !== 'object' || value === null) return null;
  const { goBack, navigate } = value as Record<string, unknown>;
  return typeof goBack === 'function' && typeof navigate === 'function' ? (value as FormOpener) : null;
}

// Without the order detail's handle the confirmation still opens in the account stack.
export function confirmationRoute(result: ReturnRequestResult): RouteRequest {
  return routeInTab('Account', 'Return Confirmation', result);
}
