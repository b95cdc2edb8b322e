import { htmlText, POST_TO_APP_SCRIPT, scriptSafeJson } from '../../../platform/webView/pageMessages';
import { redirectQuery } from '../../web/providerRedirect';

// Amazon's web sign-in on a page the app builds, and its redirect back to the shop's "/app-login".

export type AmazonLoginRedirect =
  | { kind: 'load' }
  // The authorization code, exactly as it came in the address.
  | { kind: 'signIn'; code: string }
  // A redirect without a code (refused, or Amazon's error): the page closes, nothing is handed on.
  | { kind: 'close' };

export function decideAmazonLoginRedirect(url: string, redirectUrl: string): AmazonLoginRedirect {
  const query = redirectQuery(url, redirectUrl);
  if (!query) return { kind: 'load' };
  return query.code ? { kind: 'signIn', code: query.code } : { kind: 'close' };
}

const LOGIN_SCRIPT = [
  'window.onAmazonLoginReady=function(){',
  'try{',
  'amazon.Login.setClientId(PAGE.clientId);',
  "amazon.Login.authorize({popup:false,scope:'profile',response_type:'code',scope_data:{profile:{essential:false}}},",
  'PAGE.redirectUrl);',
  '}catch(e){postToApp(String(e&&e.message||e));}',
  '};',
  '(function(d){',
  "var a=d.createElement('script');a.type='text/javascript';a.async=true;a.id='amazon-login-sdk';a.src=PAGE.sdkUrl;",
  "d.getElementById('amazon-root').appendChild(a);",
  '})(document);',
].join('');

export function amazonLoginPageHtml(sdkUrl: string, clientId: string, redirectUrl: string): string {
  const data = scriptSafeJson({ sdkUrl, clientId, redirectUrl });
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=yes">',
    `<title>${htmlText('Amazon')}</title></head><body>`,
    '<h1>Please wait...</h1><div id="amazon-root"></div>',
    `<script>var PAGE=${data};${POST_TO_APP_SCRIPT}${LOGIN_SCRIPT}</script>`,
    '</body></html>',
  ].join('');
}
