import { ApiClient } from '../../../api/ApiClient';
import type { LanguageId } from '../../../api/apiTypes';
import { useCustomerListLoad } from '../../account/lists/useCustomerListLoad';
import { readReturnSummaries, type ReturnSummary } from '../returnRecords';

export type ReturnHistoryLoad = {
  // Absent until the first answer for the held sign-in; empty when signed out.
  returns: ReturnSummary[] | null;
  // A load failed before any answer came.
  hasFailed: boolean;
  loadAgain: () => void;
};

const fetchReturns = (languageId: LanguageId) => ApiClient.getOrderReturns(languageId);

// The customer's returns, kept to the held sign-in and language.
export function useReturnHistoryLoad(): ReturnHistoryLoad {
  const { items, hasFailed, loadAgain } = useCustomerListLoad(fetchReturns, readReturnSummaries);
  return { returns: items, hasFailed, loadAgain };
}
