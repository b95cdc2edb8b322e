import { standInForFile } from '../testing/standIn';

const HOME = 'http://shop.test';

const standIn = standInForFile({ homeUrl: HOME });

/**
 * Takes the quoted value of each href in page order and turns the escaped ampersand back, so
 * a=1&#38;b=2 reads a=1&b=2.
 */
const hrefs = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map((match) => match[1].replace(/&#38;/g, '&'));

describe('the provider stand-ins', () => {
  it.each(['/site/aftee.js', '/site/amazon-login.js', '/site/amazon-pay.js'])('serves the script %s', async (path) => {
    const answer = await standIn.request('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/);
  });

  it("returns from Amazon's sign-in with a code, or with an error when the shopper cancels", async () => {
    const redirect = encodeURIComponent(`${HOME}/app-login`);
    const answer = await standIn.request(
      'GET',
      `/site/amazon/authorize?client_id=c&scope=profile&redirect_uri=${redirect}`,
    );
    expect(answer.status).toBe(200);
    // Relies on page order: the link that agrees comes before the one that cancels.
    const [allow, deny] = hrefs(answer.text);
    expect(allow).toMatch(/^http:\/\/shop\.test\/app-login\?code=standin-amazon-[0-9a-f]{16}&scope=profile$/);
    expect(deny).toMatch(/^http:\/\/shop\.test\/app-login\?error=access_denied&/);
  });

  it("returns from Amazon Pay's checkout with a session id, or without one when cancelled", async () => {
    const back = encodeURIComponent(`${HOME}/checkout`);
    const answer = await standIn.request('GET', `/site/amazon-pay/checkout?return=${back}&reference=standin-0a1b2c`);
    const [continued, cancelled] = hrefs(answer.text);
    // The part of the reference after "standin-" returns in the session id: standin-0a1b2c gives
    // standin-session-0a1b2c.
    expect(continued).toBe(`${HOME}/checkout?amazonCheckoutSessionId=standin-session-0a1b2c`);
    expect(cancelled).toBe(`${HOME}/checkout`);
  });

  // Path and target are joined into one address. The third host merely begins with shop.test, so
  // comparing prefixes would let it through. The fourth reference decodes to standin-0a1b&x=1,
  // which would add a parameter to the return link.
  it.each([
    ['/site/amazon/authorize?client_id=c&redirect_uri=', 'https%3A%2F%2Fevil.test%2Fapp-login'],
    ['/site/amazon/authorize?client_id=c&redirect_uri=', 'javascript%3Aalert(1)'],
    ['/site/amazon-pay/checkout?reference=standin-0a1b2c&return=', 'http%3A%2F%2Fshop.test.evil.test%2Fcheckout'],
    ['/site/amazon-pay/checkout?return=http%3A%2F%2Fshop.test%2Fcheckout&reference=', 'standin-0a1b%26x%3D1'],
    ['/site/amazon-pay/checkout?return=http%3A%2F%2Fshop.test%2Fcheckout', ''],
  ])('never returns to an address outside the shop, nor without a checkout reference (%s%s)', async (path, target) => {
    const answer = await standIn.request('GET', `${path}${target}`);
    expect(answer.status).toBe(400);
    expect(hrefs(answer.text)).toEqual([]);
  });
});
