// A nonce of the web payment bridge: what the request made, then the nonce's own serial and the
// client token it was made under.
export function issuedNonce(readable: string, clientToken: string) {
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return expect.stringMatching(new RegExp(`^${escape(readable)}\\.[a-z0-9]{12}\\.${escape(clientToken)}$`));
}
