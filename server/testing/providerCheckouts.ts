import { runInNewContext } from 'node:vm';
import type { StandIn } from './standIn';

// The providers' checkouts as the app's AFTEE and Amazon Pay pages run them: the stand-in's own provider
// scripts, fed the shopper's configuration, with the shopper pressing pay.

interface FakeElement {
  testId?: string;
  onclick?: () => void;
  style: Record<string, string>;
  textContent?: string;
  [key: string]: unknown;
}

function fakeElement(): FakeElement {
  const element: FakeElement = {
    style: {},
    setAttribute(name: string, value: string) {
      if (name === 'data-testid') element.testId = value;
    },
    appendChild() {},
    parentNode: { removeChild() {} },
  };
  return element;
}

/** What AFTEE's "Pay with AFTEE" hands the page: the authentication token and the transaction id. */
export async function afteePayment(standIn: StandIn, token: string): Promise<{ token: string; transactionId: string }> {
  const config = await standIn.request('GET', '/v1/checkout/aftee/config?lang=en', { token });
  if (config.status !== 200) throw new Error(config.text);
  const script = (await standIn.request('GET', '/site/aftee.js')).text;
  const created: FakeElement[] = [];
  const document = {
    body: { appendChild() {} },
    getElementById: () => null,
    createElement: () => {
      const element = fakeElement();
      created.push(element);
      return element;
    },
  };
  const sandbox: Record<string, unknown> = { document };
  sandbox.window = sandbox;
  runInNewContext(script, sandbox);
  const result = { token: '', transactionId: '' };
  const aftee = sandbox.Aftee as { config(options: unknown): void; start(): void };
  aftee.config({
    pub_key: 'standin-public-key',
    payment: config.body.Data.data,
    authenticated: (authToken: string) => (result.token = authToken),
    succeeded: (response: { id: string }) => (result.transactionId = response.id),
    cancelled: () => {},
    failed: () => {},
    error: () => {},
  });
  aftee.start();
  created.find((element) => element.testId === 'aftee.pay')?.onclick?.();
  return result;
}

/**
 * The session id Amazon Pay's "Continue" returns to the shop's checkout address (the server's default one) with,
 * for the checkout's total by the delivery option named (the default one when none is).
 */
export async function amazonPaySession(standIn: StandIn, token: string, deliveryOption?: number): Promise<string> {
  const carrier = deliveryOption === undefined ? '' : `&delivery_option=${deliveryOption}`;
  const config = await standIn.request('GET', `/v1/checkout/amazonpay/config?lang=en${carrier}`, { token });
  if (config.status !== 200) throw new Error(config.text);
  const { merchantId, publicKeyId, payload, signature } = config.body.Data;
  const script = (await standIn.request('GET', '/site/amazon-pay.js')).text;
  const button = {
    listeners: [] as (() => void)[],
    addEventListener: (_type: string, run: () => void) => button.listeners.push(run),
  };
  const sandbox: Record<string, unknown> = {
    URL,
    location: { href: '' },
    document: { currentScript: { src: `${standIn.base}/site/amazon-pay.js` }, querySelector: () => button },
  };
  sandbox.window = sandbox;
  runInNewContext(script, sandbox);
  const pay = (sandbox.amazon as { Pay: { renderButton(selector: string, options: unknown): void } }).Pay;
  pay.renderButton('#AmazonPayButton', {
    merchantId,
    publicKeyId,
    createCheckoutSessionConfig: { payloadJSON: JSON.stringify(payload), signature },
  });
  button.listeners.forEach((run) => run());
  const checkout = new URL((sandbox.location as { href: string }).href);
  const page = await standIn.request('GET', `${checkout.pathname}${checkout.search}`);
  const continued = /href="([^"]*)" data-testid="amazonPay.continue"/.exec(page.text)?.[1].replace(/&#38;/g, '&');
  return continued ? (new URL(continued).searchParams.get('amazonCheckoutSessionId') ?? '') : '';
}
