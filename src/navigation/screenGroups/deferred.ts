/* eslint-disable @typescript-eslint/no-require-imports */
// The HTTP client's chunk: it draws nothing, so the first screen need not wait for it.
type HttpClient = typeof import('../../api/httpClient');

export const httpClient = (): HttpClient => require('../../api/httpClient');
