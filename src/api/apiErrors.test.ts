import { createApiError, statusCodeOf } from './apiErrors';

describe('the status of a failed request', () => {
  it.each([
    ['an API error', createApiError({ message: 'Not found.', code: 404, statusCode: 404 }), 404],
    ['a record with a numeric status', { statusCode: 422 }, 422],
    ['a status sent as a text', { statusCode: '404' }, null],
    ['an error without a status', new Error('NETWORK_ERROR'), null],
    ['a bare text', 'Unauthenticated.', null],
    ['nothing', undefined, null],
  ])('%s', (_, error, status) => {
    expect(statusCodeOf(error)).toBe(status);
  });
});
