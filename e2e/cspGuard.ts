import { type BrowserContext } from '@playwright/test';

// Every test runs the app under the Content-Security-Policy the sandbox serves it with. A page
// that the policy stops from loading or running something (a script, a picture host, a socket,
// a frame) reports it only on its console and carries on without it, so each page of a test's
// browser context reports such events here, and the test fails at its end when there was one.

/** One event as the page saw it: the directive that refused, and what it refused. */
export interface PolicyViolation {
  page: string;
  directive: string;
  blocked: string;
  source: string;
}

const REPORT = '__reportPolicyViolation';

function listen(binding: string): void {
  const report = (window as unknown as Record<string, (v: unknown) => void>)[binding];
  window.addEventListener(
    'securitypolicyviolation',
    (event) => {
      report?.({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: event.sourceFile ? `${event.sourceFile}:${event.lineNumber}` : '',
      });
    },
    true,
  );
}

/** Starts recording in every page and frame of `context`; the list fills as events arrive. */
export async function recordPolicyViolations(context: BrowserContext): Promise<PolicyViolation[]> {
  const seen: PolicyViolation[] = [];
  await context.exposeBinding(REPORT, ({ frame }, event: Omit<PolicyViolation, 'page'>) => {
    seen.push({ page: frame.url(), ...event });
  });
  await context.addInitScript(listen, REPORT);
  return seen;
}

/** Throws, naming each event, when `seen` holds any. */
export function assertNoPolicyViolations(seen: readonly PolicyViolation[]): void {
  if (seen.length === 0) return;
  const lines = seen.map(
    (v) =>
      `  ${v.directive} refused ${v.blocked || '(inline)'} on ${v.page}${v.source ? ` (${v.source})` : ''}`,
  );
  throw new Error(`The page broke its Content-Security-Policy:\n${lines.join('\n')}`);
}

/** The body of an automatic fixture: records during the test and fails it at teardown. */
export async function guardPolicy(
  { context }: { context: BrowserContext },
  runTest: () => Promise<void>,
): Promise<void> {
  const seen = await recordPolicyViolations(context);
  await runTest();
  assertNoPolicyViolations(seen);
}
