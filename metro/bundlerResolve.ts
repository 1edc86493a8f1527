import { execFileSync } from 'node:child_process';
import path from 'node:path';

export const root = path.join(__dirname, '..');

/**
 * Where the bundler config sends one import from one library file on a platform. The config is
 * a Node module that Jest does not load as the bundler does, so it is asked in Node itself.
 */
export function resolved(platform: string, from: string, request: string): unknown {
  const script = `const config = require(${JSON.stringify(path.join(root, 'metro.config.js'))});
    const context = { originModulePath: ${JSON.stringify(from)}, resolveRequest: () => ({ type: 'upstream' }) };
    process.stdout.write(JSON.stringify(config.resolver.resolveRequest(context, ${JSON.stringify(request)}, ${JSON.stringify(platform)})));`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}
