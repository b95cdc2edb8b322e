// npm run dev: the stand-in server plus Expo's web dev server with live reload. WEB_PORT and API_PORT
// change the ports, as for npm start.
import { spawn } from 'node:child_process';

import { startStandIn } from './standin.mjs';

const apiPort = Number(process.env.API_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const host = process.env.HOST ?? 'localhost';
const apiHost = `http://${host}:${apiPort}`;

const standIn = await startStandIn({ port: apiPort, host, env: { HOME_URL: apiHost } });
console.log(`Stand-in shop server: ${standIn.url}`);
// The dev server does not forward the API paths, so the page talks to the stand-in directly.
const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    API_HOST: process.env.API_HOST ?? apiHost,
    HOME_URL: process.env.HOME_URL ?? apiHost,
    API_PORT: String(apiPort),
  },
});
const stop = () => expo.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => {
  standIn.stop();
  process.exit(code ?? 0);
});
