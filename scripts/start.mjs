// npm start: build the web app, start the stand-in server and serve the app on localhost.

import { startStandIn } from './standin.mjs';
import { providerScripts, startStaticServer } from './static-server.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const apiPort = Number(process.env.API_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const host = process.env.HOST ?? 'localhost';

const dist = ensureWebBuild({ force: process.argv.includes('--rebuild') });
const apiHost = `http://${host}:${apiPort}`;
const homeUrl = apiHost;
/**
 * Must be up before the static server starts: that looks up the proxy key by the origin of
 * `apiTarget` once, and without a key it forwards no client address.
 */
const standIn = await startStandIn({ port: apiPort, host, env: { HOME_URL: homeUrl } });
const web = await startStaticServer({
  root: dist,
  port: webPort,
  host,
  config: { HOME_URL: homeUrl, SITE_URL: homeUrl, ...providerScripts(apiHost) },
  apiTarget: apiHost,
});
console.log(`QUORLA app: ${web.url}  (stand-in shop server: ${standIn.url})`);

/**
 * Closing the server only stops new connections; the exit then ends those still open, so a
 * browser's kept-alive connection cannot hold the process.
 */
const stop = () => {
  standIn.stop();
  web.server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
