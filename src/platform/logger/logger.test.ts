/**
 * Checks what the logger prints in development and in production, with the console replaced by
 * spies. Each case loads its own copy of the logger for the environment it names.
 */
const buildEnv = { value: 'development' };
// The environment is read when `getBuildConfig` is called, so changing `buildEnv.value` later
// still takes effect.
jest.mock('../buildConfig', () => ({ getBuildConfig: () => buildEnv.value }));

/**
 * The logger remembers its first answer about the environment, so a copy shared between cases
 * would keep the earlier one's setting. `isolateModules` runs its callback synchronously, which is
 * why `loaded` is set by the return.
 */
function loadLogger(env: string) {
  buildEnv.value = env;
  let loaded: typeof import('.').logger | undefined;
  jest.isolateModules(() => {
    loaded = (jest.requireActual('.') as typeof import('.')).logger;
  });
  return loaded!;
}

const answer = { Message: 'Invalid', email: 'someone@example.test' };

describe('logger', () => {
  let log: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('writes the line and its details outside production builds', () => {
    const logger = loadLogger('development');
    logger.info('Fetch failed:', answer);
    logger.warn('Navigation failed:', new Error('no route'));
    logger.detail(answer);
    expect(log.mock.calls).toEqual([['Fetch failed:', answer], [answer]]);
    expect(warn).toHaveBeenCalledWith('Navigation failed:', new Error('no route'));
  });

  it('writes only the line in a production build: no answer, error or value that follows it', () => {
    const logger = loadLogger('production');
    logger.info('Fetch failed:', answer);
    logger.warn('Navigation failed:', new Error('no route'));
    logger.info(answer);
    logger.detail(answer);
    // The object passed as the line itself is left out too: in production only a string line is
    // written.
    expect(log.mock.calls).toEqual([['Fetch failed:']]);
    expect(warn.mock.calls).toEqual([['Navigation failed:']]);
  });
});
