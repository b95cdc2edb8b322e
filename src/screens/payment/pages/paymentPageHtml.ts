/*
 * Builds complete HTML documents as strings for two payment providers. Each page loads the
 * provider's script in the head, then a data block that sets PAGE, then fixed script text that
 * reads PAGE and reports back through postToApp. That order matters, because each script runs as
 * the parser reaches it and uses what the earlier ones defined.
 */
import { htmlText, POST_TO_APP_SCRIPT, scriptSafeJson } from '../../../platform/webView/pageMessages';
import type { AfteePageConfig, AmazonPayPageConfig } from './paymentPageRules';

// The pages the app builds for the AFTEE and Amazon Pay checkouts. Server values enter them only as
// the escaped JSON of one data block, read by fixed script text.

const HEAD =
  '<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=yes">';

/**
 * Inserts both parts as they are, so callers must escape any value before passing it in.
 */
function page(head: string, body: string): string {
  return `<!doctype html><html><head>${HEAD}${head}</head><body>${body}</body></html>`;
}

function dataBlock(value: unknown): string {
  return `<script>var PAGE=${scriptSafeJson(value)};${POST_TO_APP_SCRIPT}</script>`;
}

/**
 * The pieces are joined without line breaks, so each statement needs its own semicolon and a //
 * comment would swallow the rest. The type texts posted here must match the cases in
 * readAfteeMessage.
 */
const AFTEE_SCRIPT = [
  '(function(){',
  'function post(message){postToApp(JSON.stringify(message));}',
  'try{',
  'var options={pub_key:PAGE.publicKey,payment:PAGE.payment,',
  "authenticated:function(token){post({type:'token',token:token});},",
  "cancelled:function(){post({type:'cancelled'});},",
  "failed:function(){post({type:'failed'});},",
  "succeeded:function(response){post({type:'success',transaction_id:response&&response.id});},",
  "error:function(name,message){post({type:'error',message:message});}};",
  'if(PAGE.preToken){options.pre_token=PAGE.preToken;}',
  'Aftee.config(options);Aftee.sync();Aftee.start();',
  '}catch(e){post({error:String(e&&e.message||e)});}',
  '})();',
].join('');

export function afteePageHtml(scriptUrl: string, publicKey: string, config: AfteePageConfig): string {
  // Without a pre-token the key is left out, and the page script then sets no pre_token option.
  const data = config.preToken
    ? { publicKey, payment: config.payment, preToken: config.preToken }
    : { publicKey, payment: config.payment };
  return page(`<script src="${htmlText(scriptUrl)}"></script>`, `${dataBlock(data)}<script>${AFTEE_SCRIPT}</script>`);
}

/**
 * The button is rendered hidden and clicked at once, so checkout starts without a press. A thrown
 * error is posted under the error key, which readAmazonPayMessage looks for.
 */
const AMAZON_PAY_SCRIPT = [
  '(function(){',
  'try{',
  "amazon.Pay.renderButton('#AmazonPayButton',{merchantId:PAGE.merchantId,publicKeyId:PAGE.publicKeyId,",
  "ledgerCurrency:'USD',checkoutLanguage:'en_US',productType:'PayAndShip',placement:'Checkout',buttonColor:'Gold',",
  'createCheckoutSessionConfig:{payloadJSON:JSON.stringify(PAGE.payload),signature:PAGE.signature}});',
  "document.getElementById('AmazonPayButton').click();",
  '}catch(e){postToApp(JSON.stringify({error:String(e&&e.message||e)}));}',
  '})();',
].join('');

/**
 * The div comes before the script because renderButton and getElementById look it up by this id.
 */
export function amazonPayPageHtml(scriptUrl: string, config: AmazonPayPageConfig): string {
  return page(
    `<script src="${htmlText(scriptUrl)}"></script>`,
    `<div id="AmazonPayButton" style="display:none"></div>${dataBlock(config)}<script>${AMAZON_PAY_SCRIPT}</script>`,
  );
}
