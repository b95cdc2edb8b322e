import { accountOperations, type AccountOperations } from './accountOperations';
import { appServiceOperations, type AppServiceOperations } from './appServiceOperations';
import { cartOperations, type CartOperations } from './cartOperations';
import { catalogueOperations, type CatalogueOperations } from './catalogueOperations';

// Every server operation. Each resolves to the envelope's Data (null for a 204 to a POST or DELETE)
// or rejects with an ApiError, a bare text, or the NEED_LOGIN error.
export type ApiClientOperations = CatalogueOperations & CartOperations & AccountOperations & AppServiceOperations;

export const ApiClient: ApiClientOperations = {
  ...catalogueOperations,
  ...cartOperations,
  ...accountOperations,
  ...appServiceOperations,
};
