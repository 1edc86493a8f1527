import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from './test';

// The accessibility check of a screen: axe-core's WCAG 2 A and AA rules on what the page shows
// now. Every rule must pass except text contrast, whose findings are printed and attached to the
// test's report: contrast is mended where a text cannot be read, not by a new palette.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const LISTED_ONLY = new Set(['color-contrast']);

export interface Finding {
  rule: string;
  target: string;
  summary: string;
}

function findingsOf(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']) {
  const found: Finding[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      found.push({
        rule: violation.id,
        target: node.target.join(' '),
        summary: (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').trim(),
      });
    }
  }
  return found;
}

/** Runs axe on the page as it is; fails on any finding but text contrast, which it lists. */
export async function expectNoViolations(page: Page, name: string): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const findings = findingsOf(results.violations);
  const listed = findings.filter((finding) => LISTED_ONLY.has(finding.rule));
  if (listed.length > 0) {
    const text = listed.map((f) => `${f.target}: ${f.summary}`).join('\n');
    console.log(`[axe] ${name}: ${listed.length} contrast finding(s)\n${text}`);
    await test.info().attach(`axe contrast: ${name}`, { body: text, contentType: 'text/plain' });
  }
  const failing = findings.filter((finding) => !LISTED_ONLY.has(finding.rule));
  expect(failing, `axe findings on ${name}`).toEqual([]);
  return listed;
}
