/** @jest-environment node */
import { type SandboxHandle, startSandbox } from './server';
import { type TestResponse, request } from './testClient';

let sandbox: SandboxHandle;

// Port 0 lets the system pick a free port, so the addresses below are built from `sandbox.url`.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, testMode: true, tickMs: 0 });
});
afterAll(() => sandbox.close());
// The tests share one server, so a change left in place would become the next test's seed.
afterEach(() => control('reset'));

/**
 * `sandbox.url` must end in a slash, since the path is appended without one.
 */
function control(name: string, body: unknown = {}): Promise<TestResponse> {
  return request(`${sandbox.url}__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
}

async function appInfo(): Promise<Record<string, Record<string, unknown>>> {
  return (await request(`${sandbox.url}api/appInfo`)).json();
}

test('sets the build numbers of both platforms, and a reset restores the seed', async () => {
  const seed = await appInfo();
  const res = await control('app-info', { latestBuild: 70, mandatoryUpdateSince: 65 });
  expect(res.status).toBe(200);

  const changed = await appInfo();
  // Spreading the seed first and then the two numbers also proves that the other members stayed as
  // they were.
  for (const platform of ['android', 'ios']) {
    expect(changed[platform]).toEqual({
      ...seed[platform],
      latestBuild: 70,
      mandatoryUpdateSince: 65,
    });
  }

  await control('reset');
  expect(await appInfo()).toEqual(seed);
});

test('changes one platform only, and null leaves a member out of the reply', async () => {
  const seed = await appInfo();
  await control('app-info', { platform: 'ios', mandatoryUpdateSince: null, versionName: '9.0' });

  const changed = await appInfo();
  expect(changed.android).toEqual(seed.android);
  expect(changed.ios).not.toHaveProperty('mandatoryUpdateSince');
  expect(changed.ios.versionName).toBe('9.0');
  expect(changed.ios.latestBuild).toBe(seed.ios.latestBuild);
});

// Each row must fail for one reason only: the `web` row carries a valid build number, so the
// platform alone is at fault. `'70'` is refused because text isn't converted, and `{}` passes the
// member checks but is stopped at the end for changing nothing.
test.each([
  [{ latestBuild: 1.5 }, 'latestBuild'],
  [{ latestBuild: '70' }, 'latestBuild'],
  [{ mandatoryUpdateSince: -1 }, 'mandatoryUpdateSince'],
  [{ platform: 'web', latestBuild: 70 }, 'platform'],
  [{ bugFixes: [1] }, 'bugFixes'],
  [{}, 'at least one'],
])('refuses %j', async (body, hint) => {
  const res = await control('app-info', body);
  expect(res.status).toBe(400);
  expect(res.json().error).toContain(hint);
});
