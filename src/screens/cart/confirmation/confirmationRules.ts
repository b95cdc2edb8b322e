import { recordOf } from '../../../api/recordFields';
import { COUNTRY_ID_TAIWAN } from '../../../components/countries/countryTable';
import { routeInTab, type RouteRequest } from '../../../routes/nestedRouteParams';

export type ConfirmationParams = { idOrder: number | null; reference: string };

// The placed order as the route carries it; anything unusable reads as absent.
export function readConfirmationParams(params: unknown): ConfirmationParams {
  const record = recordOf(params) ?? {};
  const { id_order: idOrder, reference } = record;
  let id: number | null = null;
  if (typeof idOrder === 'number' && Number.isInteger(idOrder) && idOrder > 0) id = idOrder;
  else if (typeof idOrder === 'string' && /^\d+$/.test(idOrder) && Number(idOrder) > 0) id = Number(idOrder);
  return { idOrder: id, reference: typeof reference === 'string' ? reference : '' };
}

// The app's destination country decides, not the order's address.
export function isTaiwan(country: number | null): boolean {
  return country === COUNTRY_ID_TAIWAN;
}

// Keys of "orderConfirmation".
export function noticeKeys(country: number | null) {
  return isTaiwan(country)
    ? (['confirmationNotice.p1', 'confirmationNotice.p2', 'confirmationNotice.p3', 'confirmationNotice.p4'] as const)
    : (['p1', 'p2', 'p3'] as const);
}

// A customer sees the order in the order history; anyone else follows it by its reference.
export function orderDetailRoute(isLogin: boolean, { idOrder, reference }: ConfirmationParams): RouteRequest {
  return isLogin
    ? routeInTab('Account', 'Order Detail', { id: idOrder })
    : routeInTab('Account', 'Order Track Detail', { reference });
}
