// Password hashing off the server's event loop: one job at a time, answered by id.
const { randomBytes } = require('node:crypto');
const { parentPort, workerData } = require('node:worker_threads');
const bcrypt = require('bcryptjs');

// Checked instead of a missing hash, so an unknown e-mail costs the same as a known one.
const stand = bcrypt.hashSync(randomBytes(18).toString('base64'), workerData.rounds);

parentPort.on('message', ({ id, op, password, hash }) => {
  try {
    const result =
      op === 'hash'
        ? bcrypt.hashSync(password, workerData.rounds)
        : bcrypt.compareSync(password, hash || stand) && Boolean(hash);
    parentPort.postMessage({ id, result });
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
