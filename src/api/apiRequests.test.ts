import { waitFor } from '@testing-library/react-native';

import { apiDelete, apiGet, apiPost, apiPut } from './apiRequests';
import { deferred, installStubAdapter, setBearer, type StubAnswer } from './testing/stubAdapter';

type Verb = 'GET' | 'POST' | 'DELETE' | 'PUT';
type Expected = { resolves: unknown } | { text: string } | { error: Record<string, unknown> };

const send = { GET: (url: string) => apiGet(url), POST: apiPost, DELETE: apiDelete, PUT: apiPut };

async function settle(promise: Promise<unknown>): Promise<Expected> {
  try {
    return { resolves: await promise };
  } catch (failure) {
    if (typeof failure === 'string') return { text: failure };
    expect(failure).toBeInstanceOf(Error);
    const { message, code, errors, type, statusCode } = failure as Record<string, unknown>;
    const error: Record<string, unknown> = { message, statusCode };
    if (code !== undefined) error.code = code;
    if (errors !== undefined) error.errors = errors;
    if (type !== undefined) error.type = type;
    return { error };
  }
}

const html = '<html><body><h1>502 Bad Gateway</h1></body></html>';
const fieldErrors = { email: ['The email has already been taken.'] };

const cases: [label: string, verb: Verb, answer: StubAnswer, expected: Expected][] = [
  ['a POST answered 204', 'POST', { status: 204 }, { resolves: null }],
  ['a DELETE answered 204', 'DELETE', { status: 204 }, { resolves: null }],
  ['a PUT answered 204', 'PUT', { status: 204 }, { text: 'Unexpected error.' }],
  ['a GET answered 204', 'GET', { status: 204 }, { text: 'Unexpected error.' }],
  [
    'a GET with Data null and a Message',
    'GET',
    { body: { Success: true, Data: null, Message: 'Gone.' } },
    { text: 'Gone.' },
  ],
  ['a GET without Data', 'GET', { body: { Success: true } }, { text: 'Unexpected error.' }],
  ['a GET with Data 0', 'GET', { body: { Success: true, Data: 0 } }, { text: 'Unexpected error.' }],
  ['a GET with Data false', 'GET', { body: { Success: true, Data: false } }, { text: 'Unexpected error.' }],
  ['a GET with empty text Data', 'GET', { body: { Success: true, Data: '' } }, { text: 'Unexpected error.' }],
  ['a GET with an empty list', 'GET', { body: { Success: true, Data: [] } }, { resolves: [] }],
  ['a GET with an empty record', 'GET', { body: { Success: true, Data: {} } }, { resolves: {} }],
  ['a POST with Data null', 'POST', { body: { Success: true, Data: null } }, { resolves: null }],
  ['a POST without Data', 'POST', { body: { Success: true } }, { resolves: null }],
  ['a PUT with Data', 'PUT', { body: { Success: true, Data: { ok: 1 } } }, { resolves: { ok: 1 } }],
  ['a failed envelope', 'POST', { body: { Success: false, Message: 'Out of stock.' } }, { text: 'Out of stock.' }],
  [
    'a failed envelope without a Message',
    'GET',
    { body: { Success: false, Data: [1] } },
    { text: 'Unexpected error.' },
  ],
  ['Success as text', 'GET', { body: { Success: 'true', Data: [1] } }, { text: 'Unexpected error.' }],
  ['a Message that is no text', 'PUT', { body: { Success: false, Message: 42 } }, { text: 'Unexpected error.' }],
  ['an HTML page with status 200', 'GET', { body: html, contentType: 'text/html' }, { text: 'Unexpected error.' }],
  ['a broken JSON body', 'POST', { body: '{"Success": tru' }, { text: 'Unexpected error.' }],
  ['a JSON list body', 'GET', { body: [{ Success: true, Data: 1 }] }, { text: 'Unexpected error.' }],
  ['a JSON null body', 'DELETE', { body: 'null' }, { text: 'Unexpected error.' }],
  ['an empty body with status 200', 'GET', { status: 200 }, { text: 'Unexpected error.' }],
  ['an empty body to a POST with status 200', 'POST', { status: 200 }, { text: 'Unexpected error.' }],
  [
    'a 422 with Message, Code and Errors',
    'POST',
    { status: 422, body: { Success: false, Message: 'Invalid data.', Code: 12, Errors: fieldErrors } },
    { error: { message: 'Invalid data.', code: 12, errors: fieldErrors, statusCode: 422 } },
  ],
  [
    'a 401 with an ErrorType',
    'GET',
    { status: 401, body: { Success: false, Message: 'TOKEN_EXPIRED', Code: 0, ErrorType: 'auth' } },
    { error: { message: 'TOKEN_EXPIRED', code: -1, type: 'auth', statusCode: 401 } },
  ],
  [
    'a 400 with wrongly typed fields',
    'PUT',
    { status: 400, body: { Message: '', Code: '12', Errors: 'bad', ErrorType: 3 } },
    { error: { message: 'An unexpected error occurred.', code: -1, statusCode: 400 } },
  ],
  [
    'a 404 whose Errors is the empty list',
    'DELETE',
    { status: 404, body: { Success: false, Message: 'Not a favourite.', Code: 4, Errors: [] } },
    { error: { message: 'Not a favourite.', code: 4, statusCode: 404 } },
  ],
  [
    'a 502 with an HTML body',
    'GET',
    { status: 502, body: html, contentType: 'text/html' },
    { error: { message: 'NETWORK_ERROR', code: -1, statusCode: 502 } },
  ],
  [
    "a gateway's 502 in the envelope",
    'POST',
    { status: 502, body: { Success: false, Data: null, Message: 'The stand-in server did not answer.', Code: 0 } },
    { error: { message: 'NETWORK_ERROR', code: -1, statusCode: 502 } },
  ],
  [
    "a gateway's 504",
    'PUT',
    { status: 504, body: { Success: false, Data: null, Message: 'Gateway Timeout', Code: 0 } },
    { error: { message: 'CONNECTION_TIMEDOUT', code: -1, statusCode: 504 } },
  ],
  [
    "a 503 with the server's Message",
    'POST',
    { status: 503, body: { Success: false, Message: 'The server is busy. Please try again in a moment.', Code: 0 } },
    { error: { message: 'The server is busy. Please try again in a moment.', code: -1, statusCode: 503 } },
  ],
  [
    'a 500 with an empty body',
    'POST',
    { status: 500 },
    { error: { message: 'An unexpected error occurred.', code: -1, statusCode: 500 } },
  ],
  ['a time-out', 'GET', { fail: 'timeout' }, { error: { message: 'CONNECTION_TIMEDOUT', statusCode: 500 } }],
  ['a network failure', 'POST', { fail: 'network' }, { error: { message: 'NETWORK_ERROR', statusCode: 500 } }],
  [
    'another failure without an answer',
    'PUT',
    { fail: 'other' },
    { error: { message: 'An unexpected error occurred.', code: -1, statusCode: 500 } },
  ],
];

let stub: ReturnType<typeof installStubAdapter>;
let answer: StubAnswer;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stub = installStubAdapter(() => answer);
});

afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
});

describe('the verb functions', () => {
  it.each(cases)('settle %s (%s)', async (_label, verb, stubAnswer, expected) => {
    answer = stubAnswer;
    const result = await settle(send[verb]('/v1/anything', verb === 'GET' ? undefined : { a: 1 }));
    expect(result).toEqual(expected);
    expect(stub.requests).toHaveLength(1);
  });

  it('sends a DELETE body in the request, and no data when the body is absent', async () => {
    answer = { body: { Success: true, Data: null } };
    await apiDelete('/v1/global/carts?lang=2', { id_product: 10, id_product_attribute: 20 });
    await apiPost('/v1/account/delete-account');
    expect(stub.requests.map(({ method, body }) => ({ method, body }))).toEqual([
      { method: 'DELETE', body: { id_product: 10, id_product_attribute: 20 } },
      { method: 'POST', body: undefined },
    ]);
  });

  it('writes the failure to the console before rejecting with an HTTP failure', async () => {
    answer = { status: 422, body: { Success: false, Message: 'Invalid data.' } };
    await expect(apiGet('/v1/x')).rejects.toMatchObject({ message: 'Invalid data.' });
    expect(console.log).toHaveBeenCalledWith(
      'There has been a problem with your fetch operation: Request failed with status code 422',
    );
  });
});

describe('a refusal of the sign-in a request was sent with', () => {
  const refusal: StubAnswer = { status: 401, body: { Success: false, Message: 'Unauthenticated.' } };
  afterEach(() => setBearer(null));

  it.each([
    ['is on time while that sign-in holds', null, undefined],
    ['is past once another has begun as the request was made', 'at once', true],
    ['is past once another has begun while the request was on its way', 'on its way', true],
  ])('%s', async (_label, change, pastSignIn) => {
    setBearer('first');
    const held = deferred();
    stub.restore();
    stub = installStubAdapter(() => held.promise);
    const request = apiGet('/v1/x').catch((failure: unknown) => failure);
    if (change === 'at once') setBearer('second');
    await waitFor(() => expect(stub.requests).toHaveLength(1));
    if (change === 'on its way') setBearer('second');
    held.resolve(refusal);
    expect(stub.requests[0].headers.Authorization).toBe('Bearer first');
    expect(await request).toMatchObject({ message: 'Unauthenticated.', statusCode: 401 });
    expect(((await request) as { pastSignIn?: unknown }).pastSignIn).toBe(pastSignIn);
  });
});
