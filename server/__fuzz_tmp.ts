import { buildServer } from '/work/wt/server22/server/app';
const app = buildServer({ tokenSecret: 'test-secret-for-the-stand-in-server', testControls: true });
import { readFileSync } from 'node:fs';
const routes = readFileSync('/tmp/s22fuzz/routes.txt','utf8').trim().split('\n').map(l => { const [m,u] = l.split(' '); return { method: m.toUpperCase(), url: u }; }).filter(r => !r.url.startsWith('/__test/reset'));
const fill = (u: string, v: string) => u.replace(/:[A-Za-z]+/g, v).replace(/\*/g, 'x.jpg');
const values: unknown[] = [null, true, false, 0, -1, 1.5, 1e308, '', ' ', 'x', '1', '\u0000', '\ud800', [], [1], {}, { a: 1 }, { toString: 1 }, '9'.repeat(30), 'a'.repeat(10000), [[[]]], { __proto__: 1 }];
const fields = ['email','password','id_product','id_product_attribute','qty','code','nonce','payment_method_id','payment_method','delivery_option','return_items','id_address_delivery','id_address_invoice','lang','topic','os','token','device_id','signature','public_key','designerId','productId','firstname','lastname','gender','birthday','type','method','access_token','reference','gift_options','shipping_address','id_country','country','title','message','newsletter','optin','old_password','new_password','new_password_confirmation','force','id_state','city','postcode','address1','phone','langId','custom_id','custom_id_type','aftee_transaction_id','session_id','amount','redirect_url','scopes','exp','sub','cart','status','path','savedCard3ds','flowers','roses','addresses','promo','credit','undeliverable','errors','errorType'];
(async () => {
  await app.ready();
  const login = await app.inject({ method: 'POST', url: '/v1/auth/login', payload: { email: 'demo@quorla.test', password: 'Quorla-demo-1' } });
  const token = JSON.parse(login.body).Data[0].token;
  const guest = JSON.parse((await app.inject({ method: 'POST', url: '/v1/auth/quick-checkout' })).body).Data[0].token;
  const bad: string[] = [];
  let n = 0;
  for (const r of routes) {
    for (const idv of (r.url.includes(':') ? ['1001', '8001', 'pm_wallet_master', 'abc'] : ['x'])) {
      const url = fill(r.url, idv);
      for (const auth of [token, guest, undefined]) {
        for (const f of fields) for (const v of values) {
          const payload = JSON.stringify({ [f]: v, ...(f === 'return_items' ? {} : { return_items: [{ id_order_detail: v, qty: v, id_order_return_reason: v }] }), gift_options: [{ id_product_attribute: v, delivery_date: v }], shipping_address: { id_country: v, country: v } });
          let q = ''; try { q = `?${f}=${encodeURIComponent(String(v))}&${f}[]=1&lang=${encodeURIComponent(String(v))}`; } catch { q = `?${f}=%ZZ`; }
          const res = await app.inject({ method: r.method as any, url: url + (r.method === 'GET' ? q : ''), payload: r.method === 'GET' ? undefined : payload, headers: { 'content-type': 'application/json', ...(auth ? { authorization: `Bearer ${auth}` } : {}) } });
          n++;
          let env: any;
          try { env = JSON.parse(res.body); } catch { env = undefined; }
          const isEnv = env && typeof env === 'object' && 'Success' in env;
          const ct = String(res.headers['content-type'] ?? '');
          if (res.statusCode >= 500 || (!isEnv && ct.includes('json'))) {
            const key = `${r.method} ${r.url} ${res.statusCode} ${res.body.slice(0, 120)}`;
            if (!bad.includes(key)) { bad.push(key); console.log(key, '| field', f, JSON.stringify(v)?.slice(0,30), 'id', idv); }
          }
        }
        if (r.url.startsWith('/__test')) break;
      }
    }
  }
  console.log('done', n, routes.length);
  await app.close();
})();
