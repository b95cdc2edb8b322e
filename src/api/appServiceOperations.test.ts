import { ApiClient } from './ApiClient';
import { installStubAdapter, ok, type StubAnswer } from './testing/stubAdapter';

let stub: ReturnType<typeof installStubAdapter>;
let answer: StubAnswer;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answer = ok(null);
  stub = installStubAdapter(() => answer);
});

afterEach(() => {
  stub.restore();
  jest.restoreAllMocks();
});

describe('postLogging', () => {
  it('writes its console line even when the request then fails', async () => {
    answer = { fail: 'network' };
    await expect(ApiClient.postLogging('error', 'Checkout order failed.', 'checkout')).rejects.toMatchObject({
      message: 'NETWORK_ERROR',
    });
    expect(console.log).toHaveBeenCalledWith('Error logging sent.');
  });

  it('keeps card data, nonces, tokens and identity numbers out of the logged parameters', async () => {
    const orderRequest = {
      id_address_delivery: 8,
      payment_method: 'card',
      amount: 420,
      nonce: 'fake-nonce',
      device_data: '{"correlation_id":"x"}',
      card: { number: '4111111111111111', cvv: '123', expirationDate: '12/30', cardholderName: 'A' },
      custom_id: 'A123456789',
      custom_first_name: '陳',
      braintree_token: 'client-token',
      gift_options: [{ message: 'Happy day', password: 'p' }],
    };
    await ApiClient.postLogging('error', 'Braintree card tokenized failed.', 'checkout', orderRequest);
    expect(stub.requests[0].body).toEqual({
      level: 'error',
      message: 'Braintree card tokenized failed.',
      page: 'checkout',
      params: {
        id_address_delivery: 8,
        payment_method: 'card',
        amount: 420,
        card: { cardholderName: 'A' },
        custom_first_name: '陳',
        gift_options: [{ message: 'Happy day' }],
      },
    });
    expect(orderRequest.nonce).toBe('fake-nonce');
  });

  it('cuts what is nested too deep to be read instead of passing it on', async () => {
    const deep = { a: { b: { c: { d: { e: { f: { nonce: 'fake-nonce', note: 'x' } } } } } } };
    await ApiClient.postLogging('error', 'Checkout order failed.', 'checkout', deep);
    expect(JSON.stringify(stub.requests[0].body)).not.toContain('fake-nonce');
    expect(stub.requests[0].body).toMatchObject({ params: { a: { b: { c: { d: { e: { f: '[cut]' } } } } } } });
  });
});
