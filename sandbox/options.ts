import { randomBytes } from 'crypto';
import path from 'path';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port: number;
  host: string;
  /** Enables the /__control routes that tests use to inject faults. */
  testMode: boolean;
  /** HS256 key for sign-in tokens; random per start unless configured. */
  jwtSecret: string;
  demoPassword: string;
  tickMs: number;
  /** Markets moved by one ticker update, in turn; 0 moves every market at every update. */
  tickBatch: number;
  /**
   * Least time between two EZ price snapshots to one subscriber; 0 sends one with every ticker
   * update (the exchange's own rhythm). The benchmark spaces them to a second.
   */
  ezEveryMs: number;
  /**
   * Enables the benchmark's control under /__bench/ (loopback only), which changes the EZ
   * spacing of a running sandbox.
   */
  benchControl: boolean;
  /** Spot markets at least: the seeded ones, made up to this number with sample markets. */
  spotMarketCount: number;
  /** Seed of the price random walk, so runs can be repeated. */
  seed: number;
  /** Folder of the web export served at "/". */
  distDir: string;
  dataDir: string;
  tokenTtlSeconds: number;
  /**
   * Serves the web app cross-origin isolated (the benchmark's setting): the page's clock then
   * reads to a few microseconds instead of a tenth of a millisecond with noise.
   */
  crossOriginIsolated: boolean;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DEMO_PASSWORD = 'Demo@1234';

function intSetting(raw: string | undefined, fallback: number, name: string): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number, got "${raw}"`);
  }
  return value;
}

export function resolveOptions(given: Partial<SandboxOptions> = {}): SandboxOptions {
  const root = path.resolve(__dirname, '..');
  return {
    port: given.port ?? DEFAULT_PORT,
    host: given.host ?? DEFAULT_HOST,
    testMode: given.testMode ?? false,
    jwtSecret: given.jwtSecret || randomBytes(32).toString('hex'),
    demoPassword: given.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    tickMs: given.tickMs ?? 1000,
    tickBatch: given.tickBatch ?? 0,
    ezEveryMs: given.ezEveryMs ?? 0,
    benchControl: given.benchControl ?? false,
    spotMarketCount: given.spotMarketCount ?? 0,
    seed: given.seed ?? 20240417,
    distDir: given.distDir ?? path.join(root, 'dist'),
    dataDir: given.dataDir ?? path.join(__dirname, 'data'),
    tokenTtlSeconds: given.tokenTtlSeconds ?? 24 * 60 * 60,
    crossOriginIsolated: given.crossOriginIsolated ?? false,
  };
}

/** Settings of the command-line start, read from the environment. */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): Partial<SandboxOptions> {
  const options: Partial<SandboxOptions> = {
    port: intSetting(env.SANDBOX_PORT, DEFAULT_PORT, 'SANDBOX_PORT'),
    host: env.SANDBOX_HOST || DEFAULT_HOST,
    testMode: env.SANDBOX_TEST_MODE === '1' || env.SANDBOX_TEST_MODE === 'true',
    tickMs: intSetting(env.SANDBOX_TICK_MS, 1000, 'SANDBOX_TICK_MS'),
    tickBatch: intSetting(env.SANDBOX_TICK_BATCH, 0, 'SANDBOX_TICK_BATCH'),
    ezEveryMs: intSetting(env.SANDBOX_OTC_MS, 0, 'SANDBOX_OTC_MS'),
    benchControl: env.SANDBOX_BENCH_CONTROL === '1' || env.SANDBOX_BENCH_CONTROL === 'true',
    spotMarketCount: intSetting(env.SANDBOX_BENCH_MARKETS, 0, 'SANDBOX_BENCH_MARKETS'),
    crossOriginIsolated: env.SANDBOX_ISOLATED === '1' || env.SANDBOX_ISOLATED === 'true',
  };
  if (env.SANDBOX_JWT_SECRET) options.jwtSecret = env.SANDBOX_JWT_SECRET;
  if (env.SANDBOX_DEMO_PASSWORD) options.demoPassword = env.SANDBOX_DEMO_PASSWORD;
  if (env.SANDBOX_SEED) options.seed = intSetting(env.SANDBOX_SEED, 0, 'SANDBOX_SEED');
  if (env.SANDBOX_DIST_DIR) options.distDir = path.resolve(env.SANDBOX_DIST_DIR);
  return options;
}
