/*
 * Starts the server with settings from the environment, prints where it listens, and closes it on
 * SIGINT or SIGTERM before the process exits.
 */
import { buildServer } from './app';
import { completeSettings, settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = completeSettings(settingsFromEnv(process.env));
  const app = buildServer(settings);
  await app.listen({ port: settings.port, host: settings.host });
  // With port 0 the system picks a free port, so the bound one is read back for the message.
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  console.log(`QUORLA stand-in listening on http://${host}:${port}`);
  if (settings.testControls) console.log(`Test controls are on under /__test`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`QUORLA stand-in could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
