// npm run dev: the stand-in server plus Expo's web dev server with live reload.
import { spawn } from 'node:child_process';

import { startStandIn } from './standin.mjs';

const standIn = await startStandIn({ port: 4010, host: 'localhost', env: { HOME_URL: 'http://localhost:4010' } });
console.log(`Stand-in shop server: ${standIn.url}`);
const expo = spawn('npx', ['expo', 'start', '--web', '--port', '8081'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
expo.on('exit', (code) => {
  standIn.stop();
  process.exit(code ?? 0);
});
