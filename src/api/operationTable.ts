import { apiDelete, apiGet, apiPost, apiPut } from './apiRequests';
import type { ApiRouteKey } from './apiRoutes';
import type { RequestBody, UrlArgs } from './apiTypes';
import { buildApiUrl } from './buildApiUrl';

// Each operation is one entry: a route, the verb, and where its arguments land (address builder
// arguments, request body). An entry takes its argument and answer types from the operations type
// it is assigned to.

type Operation = (...args: never[]) => Promise<unknown>;

type Places<A extends unknown[]> = {
  // Path id and query fields, in order.
  url?: (...args: A) => UrlArgs | undefined;
  body?: (...args: A) => RequestBody | null | undefined;
  // Runs before anything else, and may throw to reject without a request.
  guard?: () => void;
};

const writers = { post: apiPost, put: apiPut, delete: apiDelete };

export function read<F extends Operation>(
  route: ApiRouteKey,
  url?: (...args: Parameters<F>) => UrlArgs | undefined,
): F {
  const operation = async (...args: Parameters<F>) => apiGet(await buildApiUrl(route, url?.(...args)));
  return operation as unknown as F;
}

export function write<F extends Operation>(
  verb: keyof typeof writers,
  route: ApiRouteKey,
  places: Places<Parameters<F>> = {},
): F {
  const operation = async (...args: Parameters<F>) => {
    places.guard?.();
    const address = await buildApiUrl(route, places.url?.(...args));
    return writers[verb](address, places.body?.(...args));
  };
  return operation as unknown as F;
}
