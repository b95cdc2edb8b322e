import { ApiClient } from '../../../api/ApiClient';
import type { LanguageId } from '../../../api/apiTypes';
import { useCustomerListLoad } from '../../account/lists/useCustomerListLoad';
import { readOrderSummaries, type OrderSummary } from '../orderRecords';

export type OrderHistoryLoad = {
  // Absent until the first answer for the held sign-in; empty when signed out.
  orders: OrderSummary[] | null;
  // A load failed before any answer came.
  hasFailed: boolean;
  loadAgain: () => void;
};

const fetchOrders = (languageId: LanguageId) => ApiClient.getOrders(languageId);

// The customer's orders, kept to the held sign-in and language.
export function useOrderHistoryLoad(): OrderHistoryLoad {
  const { items, hasFailed, loadAgain } = useCustomerListLoad(fetchOrders, readOrderSummaries);
  return { orders: items, hasFailed, loadAgain };
}
