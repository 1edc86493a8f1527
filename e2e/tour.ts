import { AxeBuilder } from '@axe-core/playwright';
import fs from 'fs';
import path from 'path';
import { expect, type Page, type Request, type Response, test } from './test';

import { type Mode } from './screens';

// The screen tour's checks: what each screen must pass in each theme and state, and the lists
// of what is let through, each entry with its reason.

export type State = 'guest' | 'signedIn';

// ---------------------------------------------------------------------------------------------
// The routes the app registers, read from the navigators' own tables, so that a screen added
// there is a screen the tour must visit or name as skipped.

const NAVIGATION = path.join(__dirname, '..', 'app', 'navigation');

/** The text of one table of the navigators' route tables, up to where it ends. */
function tableText(table: string): string {
  const text = fs.readFileSync(path.join(NAVIGATION, 'routeTables.ts'), 'utf8');
  const start = text.search(new RegExp(`export const ${table} = \\{`));
  if (start < 0) throw new Error(`routeTables.ts: ${table} not found`);
  return text.slice(start, text.indexOf('\n} satisfies', start));
}

/** The routes of a table that draw a screen of their own (not the navigators it holds). */
function namesIn(table: string): string[] {
  return Array.from(
    tableText(table).matchAll(/^ {2}(\w+): \{(?:(?!^ {2}\w+: \{)[\s\S])*?\b(?:load|firstScript):/gm),
    (m) => m[1],
  );
}

function tabNames(): string[] {
  return Array.from(tableText('TAB_ROUTES').matchAll(/screen: '(\w+)'/g), (m) => m[1]);
}

/** Every registered route, as "navigator/RouteName" (the sign-in stack and the root both have
 * an `EmptyScreen`). */
export function registeredRoutes(): string[] {
  return [
    ...namesIn('ROOT_ROUTES').map((n) => `root/${n}`),
    ...tabNames().map((n) => `tab/${n}`),
    ...namesIn('LOGIN_ROUTES').map((n) => `login/${n}`),
  ];
}

// ---------------------------------------------------------------------------------------------
// Colour pairs that the screens' own descriptions give, drawn as they are even though axe finds
// them short of 4.5:1 (or, for a few, of 1.5:1). Matched on the colours axe reports.

export interface GivenPair {
  fg: string;
  bg: string;
  ratio: number;
  where: string;
}

export const GIVEN_PAIRS: readonly GivenPair[] = [
  // Palette white labels on the coloured fills.
  {
    fg: '#ffffff',
    bg: '#347af0',
    ratio: 4.04,
    where:
      'primary buttons and selected tabs filled clearBlue: sign-in screens, markets tab, home, order filters',
  },
  {
    fg: '#ffffff',
    bg: '#3783f5',
    ratio: 3.66,
    where:
      'dodgerBlue header bands and the account tab\'s "Refer and Earn" row: home, wallet, account, market page',
  },
  {
    fg: '#ffffff',
    bg: '#75bf72',
    ratio: 2.22,
    where: 'Buy buttons filled green: market page, chart, spot order form, order details',
  },
  {
    fg: '#ffffff',
    bg: '#df5060',
    ratio: 3.85,
    where: 'Sell buttons filled red: market page, chart, spot order form, spot orders',
  },
  // Accent texts on the card (white / darkBlueGrey) and screen (paleGrey / darkIndigo) grounds.
  {
    fg: '#347af0',
    bg: '#ffffff',
    ratio: 4.04,
    where:
      'clearBlue links, selected tabs and outlined buttons on cards: markets, home, login, orders',
  },
  { fg: '#347af0', bg: '#1c2e4a', ratio: 3.37, where: 'the same clearBlue texts on dark cards' },
  {
    fg: '#347af0',
    bg: '#edf1f9',
    ratio: 3.57,
    where:
      'clearBlue links on the screen ground: two-factor challenge, spot orders, payout accounts',
  },
  {
    fg: '#347af0',
    bg: '#0d1f3c',
    ratio: 4.05,
    where: 'the same clearBlue links on the dark screen ground',
  },
  {
    fg: '#75bf72',
    bg: '#ffffff',
    ratio: 2.22,
    where: 'rises and Buy sides in green: market lists, home, orders, payout accounts (verified)',
  },
  {
    fg: '#df5060',
    bg: '#ffffff',
    ratio: 3.85,
    where: 'Sell sides and error lines in red: market page, orders, address book',
  },
  { fg: '#df5060', bg: '#1c2e4a', ratio: 3.54, where: 'the same red texts on dark cards' },
  {
    fg: '#75bf72',
    bg: '#3783f5',
    ratio: 1.65,
    where: "the market page's rise on its dodgerBlue price band",
  },
  {
    fg: '#b5bbc9',
    bg: '#ffffff',
    ratio: 1.92,
    where:
      'palette gray secondary labels (coin names, the unselected star): market lists, home, order form, sign-up',
  },
  {
    fg: '#78839c',
    bg: '#ffffff',
    ratio: 3.8,
    where: 'steel secondary texts on cards: history, order details, payout accounts',
  },
  {
    fg: '#707070',
    bg: '#1c2e4a',
    ratio: 2.75,
    where: 'warmGrey labels of the instant sheet and the order form, dark theme',
  },
  {
    fg: '#fdb32a',
    bg: '#ffffff',
    ratio: 1.8,
    where: 'yellow favourite stars and badges: market lists, payout accounts (primary)',
  },
  {
    fg: '#ffffff',
    bg: '#fd7272',
    ratio: 2.63,
    where: 'the order details\' "Sell" button, filled flatRed',
  },
  {
    fg: '#cfd2d8',
    bg: '#ffffff',
    ratio: 1.51,
    where: "a plan's return tables: header cells bold in lightGray (plan details)",
  },
  {
    fg: '#78839c',
    bg: '#1c2e4a',
    ratio: 3.4,
    where: "the same header cells in dark, where the theme's lightGray reads steel",
  },
  {
    fg: '#7f7f7f',
    bg: '#ffffff',
    ratio: 3.95,
    where: 'pie legends in their fixed "#7F7F7F": plan details, subscription details',
  },
  {
    fg: '#7f7f7f',
    bg: '#1c2e4a',
    ratio: 3.36,
    where: 'the same pie legends on dark cards',
  },
  {
    fg: '#347af0',
    bg: '#3783f5',
    ratio: 1.1,
    where: "the order form's header: the market-help icon in clearBlue on the dodgerBlue band",
  },
  {
    fg: '#3783f5',
    bg: '#ffffff',
    ratio: 3.66,
    where: 'payout accounts: the IFSC "Edit" link in dodgerBlue on the bank card',
  },
  {
    fg: '#3783f5',
    bg: '#1c2e4a',
    ratio: 3.72,
    where:
      'the same "Edit" link in dark, in the palette\'s dodgerBlue (the theme\'s turns dark indigo)',
  },
  {
    fg: '#edf1f9',
    bg: '#ffffff',
    ratio: 1.13,
    where: "the Buy/Sell sheet: the circle of the side not chosen, pale grey on the sheet's white",
  },
  {
    fg: '#ff8b17',
    bg: '#edf1f9',
    ratio: 2.07,
    where: 'home: the orange "(comming soon)" note over the Earn icon',
  },
];

// Answers of 400 or more that a screen asks for on purpose.
export interface ExpectedAnswer {
  name: string;
  url: RegExp;
  status: number;
}

export const EXPECTED_ANSWERS: readonly ExpectedAnswer[] = [];

// ---------------------------------------------------------------------------------------------

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const hex = (colour: string) => colour.toLowerCase();

function pairIsGiven(fg: string, bg: string): GivenPair | undefined {
  return GIVEN_PAIRS.find((pair) => hex(pair.fg) === hex(fg) && hex(pair.bg) === hex(bg));
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** What one screen leaves behind in the browser while it is open. */
export class Watch {
  readonly failed: string[] = [];
  readonly errors: string[] = [];

  constructor(page: Page, origin: string) {
    page.on('pageerror', (err) => this.errors.push(err.message));
    page.on('requestfailed', (req: Request) => {
      if (!req.url().startsWith(origin)) return;
      const reason = req.failure()?.errorText ?? '';
      // A request the page itself dropped as it moved on (a new address, a probe replaced).
      if (reason === 'net::ERR_ABORTED') return;
      this.failed.push(`${req.method()} ${req.url()} ${reason}`);
    });
    page.on('response', (res: Response) => {
      if (!res.url().startsWith(origin) || res.status() < 400) return;
      if (EXPECTED_ANSWERS.some((e) => e.status === res.status() && e.url.test(res.url()))) return;
      this.failed.push(`${res.request().method()} ${res.url()} ${res.status()}`);
    });
  }

  take(): { failed: string[]; errors: string[] } {
    return { failed: this.failed.splice(0), errors: this.errors.splice(0) };
  }
}

interface TextFinding {
  text: string;
  fg: string;
  bg: string;
  ratio: number;
  overPicture: boolean;
  selector: string;
}

/** Every text drawn within 1.5:1 of the nearest opaque background behind it. */
function faintTexts(page: Page): Promise<TextFinding[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      const parts = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [
        top[0] * a + under[0] * (1 - a),
        top[1] * a + under[1] * (1 - a),
        top[2] * a + under[2] * (1 - a),
        1,
      ];
    };
    const lum = ([r, g, b]: Rgba) => {
      const ch = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const toHex = ([r, g, b]: Rgba) =>
      `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
    const isPicture = (el: Element) =>
      el.tagName === 'IMG' ||
      el.tagName === 'CANVAS' ||
      el.tagName === 'IFRAME' ||
      el.tagName === 'svg' ||
      getComputedStyle(el).backgroundImage !== 'none';
    const describe = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      return id ? `[data-testid="${id}"] ${el.tagName.toLowerCase()}` : el.tagName.toLowerCase();
    };

    const found: TextFinding[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const own = Array.from(el.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (own === '') continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      if (el.closest('[aria-hidden="true"]')) continue;
      // A control that cannot be used now is drawn faded on purpose.
      if (el.closest('[aria-disabled="true"], :disabled')) continue;
      // The layers behind the text, nearest first, down to the first opaque one.
      const layers: Rgba[] = [];
      let picture = false;
      let ground: Element | null = el;
      let base: Rgba = [255, 255, 255, 1];
      while (ground) {
        if (ground !== el && isPicture(ground)) picture = true;
        const colour = parse(getComputedStyle(ground).backgroundColor);
        if (colour[3] >= 1) {
          base = colour;
          break;
        }
        if (colour[3] > 0) layers.push(colour);
        ground = ground.parentElement;
      }
      // A picture laid under the text by a sibling (an image box filling its card).
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      if (cx >= 0 && cy >= 0 && cx < window.innerWidth && cy < window.innerHeight) {
        for (const under of document.elementsFromPoint(cx, cy)) {
          if (under === ground) break;
          if (under !== el && !el.contains(under) && isPicture(under)) picture = true;
        }
      }
      const bg = layers.reverse().reduce((acc, layer) => over(layer, acc), base);
      const fg = over(parse(getComputedStyle(el).color), bg);
      const r = ratio(fg, bg);
      if (r < 1.5) {
        found.push({
          text: own.slice(0, 60),
          fg: toHex(fg),
          bg: toHex(bg),
          ratio: Math.round(r * 100) / 100,
          overPicture: picture,
          selector: describe(el),
        });
      }
    }
    return found;
  });
}

const BROKEN = /\bNaN\b|\bundefined\b|\bnull\b|\[object Object\]|Invalid date/;

async function brokenText(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => [
    document.body.innerText,
    ...Array.from(
      document.querySelectorAll('input, textarea'),
      (el) => (el as HTMLInputElement).value,
    ),
  ]);
  const found: string[] = [];
  for (const text of texts) {
    for (const line of text.split('\n')) {
      const match = line.match(BROKEN);
      if (match) found.push(line.trim().slice(0, 120));
    }
  }
  return found;
}

export interface Visited {
  route: string;
  mode: Mode;
  state: State;
}

export function screenshotPath(visit: Visited, suffix = ''): string {
  const dir = path.join(test.info().project.outputDir, 'tour');
  const name = visit.route.replace('/', '.');
  return path.join(dir, `${visit.mode}-${visit.state}-${name}${suffix}.png`);
}

/**
 * Checks the screen now open and saves its picture: axe (contrast included), no faint text, no
 * broken text, and nothing failed in the browser since the last check.
 */
export async function checkScreen(page: Page, watch: Watch, visit: Visited): Promise<void> {
  const label = `${visit.route} (${visit.mode}, ${visit.state})`;
  const info = test.info();
  const file = screenshotPath(visit);
  await page.screenshot({ path: file });
  await info.attach(label, { path: file, contentType: 'image/png' });

  const problems: string[] = [];
  const listed: string[] = [];

  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (violation.id !== 'color-contrast') {
        problems.push(`axe ${violation.id}: ${target}: ${violation.help}`);
        continue;
      }
      const data = (node.any[0]?.data ?? {}) as ContrastData;
      const fg = data.fgColor ?? '?';
      const bg = data.bgColor ?? '?';
      const line = `contrast ${fg} on ${bg} (${data.contrastRatio}): ${target}`;
      const given = pairIsGiven(fg, bg);
      if (given) listed.push(`${line} — given: ${given.where}`);
      else problems.push(line);
    }
  }

  for (const faint of await faintTexts(page)) {
    const line = `invisible text "${faint.text}" ${faint.fg} on ${faint.bg} (${faint.ratio}): ${faint.selector}`;
    const given = pairIsGiven(faint.fg, faint.bg);
    if (faint.overPicture) listed.push(`${line} — over a picture`);
    else if (given) listed.push(`${line} — given: ${given.where}`);
    else problems.push(line);
  }

  for (const line of await brokenText(page)) problems.push(`broken text: ${line}`);

  const { failed, errors } = watch.take();
  for (const line of failed) problems.push(`request: ${line}`);
  for (const line of errors) problems.push(`page error: ${line}`);

  if (listed.length > 0) {
    await info.attach(`listed: ${label}`, { body: listed.join('\n'), contentType: 'text/plain' });
  }
  // One line per finding, for whoever looks over a whole run.
  const log = path.join(path.dirname(file), 'findings.jsonl');
  const lines = [
    ...problems.map((p) => ({ failed: true, p })),
    ...listed.map((p) => ({ failed: false, p })),
  ];
  if (lines.length > 0) {
    fs.appendFileSync(log, lines.map((l) => JSON.stringify({ ...visit, ...l }) + '\n').join(''));
  }
  expect.soft(problems, label).toEqual([]);
}
