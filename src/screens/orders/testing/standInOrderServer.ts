import { act } from '@testing-library/react-native';
import { Image as PlatformImage, Linking } from 'react-native';

import { installStubAdapter, setBearer, type SentRequest, type StubAnswer } from '../../../api/testing/stubAdapter';
import { tokenWithScopes } from '../../../api/testing/testTokens';
import i18n from '../../../i18n/i18n';
import { clearAlerts } from '../../../platform/alert/alertQueue';
import { copyToClipboard } from '../../../platform/clipboard';

// The test file mocks the clipboard (`jest.mock('../../../platform/clipboard', ...)`); this clears its calls.

const token = tokenWithScopes(['customer']);

/** Stores of a signed-in customer, for `renderOrderScreen`. */
export const signedIn = { app: { token, isLogin: true, name: 'Mina', userId: 7003 } };

type Route = (request: SentRequest) => StubAnswer | Promise<StubAnswer>;

/**
 * The order and return screens' server for each test of the file: `routes` (by "METHOD url", emptied
 * before each test) answer, anything else is not found with `notFoundMessage`; the customer's bearer
 * is set, the console's log and warn lines are dropped, pictures are not measured, the link opener and the
 * clipboard start without calls. After each test the alerts are cleared, English is back and all of it is undone.
 */
export function standInOrderServer(notFoundMessage: string) {
  const routes: Record<string, Route> = {};
  const notFound = (): StubAnswer => ({ status: 404, body: { Success: false, Data: null, Message: notFoundMessage } });
  let installed: ReturnType<typeof installStubAdapter> | null = null;
  const stub = {
    get requests(): SentRequest[] {
      return installed?.requests ?? [];
    },
  };

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // Pictures keep their placeholder: a size answer lands after the act step that mounted its picture,
    // outside act when that step was a press or the last one of a test.
    jest.spyOn(PlatformImage, 'getSize').mockImplementation(() => undefined);
    jest.mocked(copyToClipboard).mockClear();
    setBearer(token);
    for (const key of Object.keys(routes)) delete routes[key];
    installed = installStubAdapter((request) => (routes[`${request.method} ${request.url}`] ?? notFound)(request));
  });

  afterEach(async () => {
    act(() => clearAlerts());
    await act(() => i18n.changeLanguage('en'));
    installed?.restore();
    installed = null;
    setBearer(null);
    jest.restoreAllMocks();
  });

  return { routes, stub, notFound };
}
