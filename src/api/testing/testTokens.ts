// Unsigned tokens for tests: the app only ever reads the payload.
function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function makeToken(payload: object): string {
  return `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(payload))}.signature`;
}

export function tokenWithScopes(scopes: string[], secondsValid = 3600): string {
  return makeToken({ sub: 'test', scopes, exp: Math.floor(Date.now() / 1000) + secondsValid });
}
