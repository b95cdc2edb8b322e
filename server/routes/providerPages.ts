import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { escapeMarkup, htmlPage, sendHtml } from '../core/markup';
import { queryText } from '../core/query';
import type { Settings } from '../settings';

// Stand-ins for the providers' web scripts and pages that the app's AFTEE, Amazon Pay and Amazon
// sign-in pages load. They answer as the providers do, each road picked by the shopper's press:
// - `/site/aftee.js`: the `Aftee` object (`config`, `sync`, `start`); `start` draws AFTEE's dialog
//   with "Pay with AFTEE" (calls `authenticated` with a token, then `succeeded` with a transaction
//   id), "Cancel" (`cancelled`), "Decline" (`failed`) and "Error" (`error` with a message).
// - `/site/amazon-login.js`: `amazon.Login` (`setClientId`, `authorize`), which leads to the
//   authorize page `/site/amazon/authorize`; its "Allow" returns to the redirect address with a
//   `code` (and `scope`), "Cancel" with `error=access_denied`.
// - `/site/amazon-pay.js`: `amazon.Pay.renderButton`; the button leads to `/site/amazon-pay/checkout`,
//   whose "Continue" returns to the payload's review address with `amazonCheckoutSessionId`, and
//   "Cancel" without it.
// AFTEE's transaction id and Amazon Pay's session id are made from the reference the shop's
// configuration gave (`shop_transaction_no`, `merchantReferenceId`), which binds them to the
// shopper's cart and amount; the order route checks them.
// Pages return only to addresses of the shop's own web site.

function sendScript(reply: FastifyReply, script: string) {
  return reply.code(200).header('content-type', 'text/javascript; charset=utf-8').send(script);
}

function sendPage(reply: FastifyReply, status: number, title: string, body: string) {
  return sendHtml(reply, status, htmlPage({ lang: 'en', title, heading: title, body }));
}

// The shop site's origin, to which the provider pages may return.
function returnsToShop(address: string, homeUrl: string): boolean {
  try {
    const target = new URL(address);
    return (target.protocol === 'http:' || target.protocol === 'https:') && target.origin === new URL(homeUrl).origin;
  } catch {
    return false;
  }
}

function withQuery(address: string, pairs: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}${pairs}`;
}

const link = (href: string, text: string, testId: string) =>
  `<p><a href="${escapeMarkup(href)}" data-testid="${testId}" style="font-size: 18px">${escapeMarkup(text)}</a></p>`;

const AFTEE_SCRIPT = `(function () {
  var options = null;
  function button(text, id, onPress) {
    var b = document.createElement('button');
    b.textContent = text;
    b.setAttribute('data-testid', id);
    b.style.cssText = 'display:block;width:100%;margin:8px 0;padding:12px;font-size:16px';
    b.onclick = function () { close(); onPress(); };
    return b;
  }
  function close() {
    var dialog = document.getElementById('aftee-standin');
    if (dialog) dialog.parentNode.removeChild(dialog);
  }
  function id(prefix) { return prefix + Math.random().toString(16).slice(2, 14); }
  window.Aftee = {
    config: function (value) { options = value; },
    sync: function () {},
    start: function () {
      if (!options || !options.pub_key) throw new Error('AFTEE is not configured.');
      var dialog = document.createElement('div');
      dialog.id = 'aftee-standin';
      dialog.setAttribute('role', 'dialog');
      dialog.style.cssText = 'position:fixed;inset:0;background:#fff;padding:24px;font-family:sans-serif';
      var title = document.createElement('h2');
      title.textContent = 'AFTEE';
      var amount = document.createElement('p');
      amount.setAttribute('data-testid', 'aftee.amount');
      amount.textContent = 'Amount: ' + String(options.payment && options.payment.amount);
      dialog.appendChild(title);
      dialog.appendChild(amount);
      dialog.appendChild(button('Pay with AFTEE', 'aftee.pay', function () {
        options.authenticated(id('standin-aftee-auth-'), 'AF-standin-user');
        // The transaction stands for the shop's transaction number: the stand-in checks it at the order.
        var number = String((options.payment && options.payment.shop_transaction_no) || '');
        options.succeeded({ id: 'standin-aftee-tr-' + number.replace(/^standin-/, ''), authorization_result: 1 });
      }));
      dialog.appendChild(button('Cancel', 'aftee.cancel', function () { options.cancelled(); }));
      dialog.appendChild(button('Decline', 'aftee.decline', function () { options.failed({}); }));
      dialog.appendChild(button('Error', 'aftee.error', function () {
        options.error('standin_error', 'AFTEE could not take this payment.');
      }));
      document.body.appendChild(dialog);
    },
  };
})();
`;

const AMAZON_LOGIN_SCRIPT = `(function () {
  var base = new URL(document.currentScript.src);
  var clientId = '';
  window.amazon = window.amazon || {};
  window.amazon.Login = {
    setClientId: function (value) { clientId = value; },
    authorize: function (options, next) {
      var target = new URL('/site/amazon/authorize', base);
      target.searchParams.set('client_id', clientId);
      target.searchParams.set('scope', options.scope);
      target.searchParams.set('response_type', options.response_type);
      target.searchParams.set('redirect_uri', next);
      window.location.href = target.toString();
    },
  };
  if (typeof window.onAmazonLoginReady === 'function') window.onAmazonLoginReady();
})();
`;

const AMAZON_PAY_SCRIPT = `(function () {
  var base = new URL(document.currentScript.src);
  window.amazon = window.amazon || {};
  window.amazon.Pay = {
    renderButton: function (selector, options) {
      var element = document.querySelector(selector);
      if (!element) throw new Error('No element for the Amazon Pay button.');
      var payload = JSON.parse(options.createCheckoutSessionConfig.payloadJSON);
      if (!options.merchantId || !options.createCheckoutSessionConfig.signature) throw new Error('Amazon Pay is not configured.');
      element.addEventListener('click', function () {
        var target = new URL('/site/amazon-pay/checkout', base);
        target.searchParams.set('return', payload.webCheckoutDetails.checkoutReviewReturnUrl);
        target.searchParams.set('reference', (payload.merchantMetadata && payload.merchantMetadata.merchantReferenceId) || '');
        window.location.href = target.toString();
      });
      return element;
    },
  };
})();
`;

export function registerProviderPages(app: FastifyInstance, settings: Settings): void {
  app.get('/site/aftee.js', async (_req, reply) => sendScript(reply, AFTEE_SCRIPT));
  app.get('/site/amazon-login.js', async (_req, reply) => sendScript(reply, AMAZON_LOGIN_SCRIPT));
  app.get('/site/amazon-pay.js', async (_req, reply) => sendScript(reply, AMAZON_PAY_SCRIPT));

  app.get('/site/amazon/authorize', async (req, reply) => {
    const redirect = queryText(req.query, 'redirect_uri');
    if (!returnsToShop(redirect, settings.homeUrl) || !queryText(req.query, 'client_id')) {
      return sendPage(reply, 400, 'Amazon', '<p>This sign-in request cannot be answered.</p>');
    }
    const code = `standin-amazon-${randomBytes(8).toString('hex')}`;
    return sendPage(
      reply,
      200,
      'Sign in with Amazon',
      link(withQuery(redirect, `code=${code}&scope=profile`), 'Allow', 'amazon.allow') +
        link(withQuery(redirect, 'error=access_denied&error_description=The%20user%20denied'), 'Cancel', 'amazon.deny'),
    );
  });

  app.get('/site/amazon-pay/checkout', async (req, reply) => {
    const back = queryText(req.query, 'return');
    const reference = /^standin-([0-9a-f]{1,64})$/.exec(queryText(req.query, 'reference'));
    if (!returnsToShop(back, settings.homeUrl) || !reference) {
      return sendPage(reply, 400, 'Amazon Pay', '<p>This checkout cannot be answered.</p>');
    }
    // The session stands for the shop's checkout reference: the stand-in checks it at the order.
    const session = `standin-session-${reference[1]}`;
    return sendPage(
      reply,
      200,
      'Amazon Pay',
      link(withQuery(back, `amazonCheckoutSessionId=${session}`), 'Continue', 'amazonPay.continue') +
        link(back, 'Cancel', 'amazonPay.cancel'),
    );
  });
}
