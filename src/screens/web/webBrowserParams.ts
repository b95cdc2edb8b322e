import { isLinkQuery } from '../../platform/linking/linkQuery';
import { parseWebAddress } from '../../platform/linking/shopAddress';

export type WebBrowserRouteParams = {
  // Null when the parameter is not a web address: nothing is loaded then.
  url: string | null;
  title: string | undefined;
};

export function readWebBrowserParams(params: unknown): WebBrowserRouteParams {
  const fields = isLinkQuery(params) ? params : {};
  const url = typeof fields.url === 'string' && parseWebAddress(fields.url) !== null ? fields.url : null;
  return { url, title: typeof fields.title === 'string' ? fields.title : undefined };
}
