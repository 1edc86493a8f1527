import { AxeBuilder } from '@axe-core/playwright';
import fs from 'fs';
import path from 'path';
import { PNG } from 'pngjs';
import { expect, type Page, type Request, type Response, test } from './test';

import { type Mode } from './screens';

export type Size = 'phone' | 'desktop';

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
  /** Why axe left it undecided. */
  messageKey?: string;
}

/**
 * Texts axe leaves undecided that the tour reads itself: those under another layer (the pager's
 * controls laid over its slides). Glyph icons and texts beside a picture are left to the other
 * checks.
 */
const UNDECIDED_READ = new Set(['bgOverlap']);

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
  /** What it must reach: 1.5 for every text, the full reading ratio where axe could not tell. */
  needed: number;
  overPicture: boolean;
  selector: string;
  /** Set on a text over a picture: its box and colour, to be read against the picture itself. */
  pictured?: { id: number; box: Box; fg: Rgb; needed: number };
}

interface ShapeFinding {
  fill: string;
  bg: string;
  ratio: number;
  selector: string;
  /** Over a picture: the ring of pixels around it is read instead. */
  pictured?: { box: Box; fill: Rgb };
}

interface LightGround {
  colour: string;
  area: number;
  selector: string;
}

type Rgb = [number, number, number];
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Grounds {
  texts: TextFinding[];
  shapes: ShapeFinding[];
  light: LightGround[];
}

const PICTURED = 'data-tour-pictured';

/**
 * Reads every text, small shape and (in the dark theme) light ground against what lies behind
 * it: the nearest opaque background, the layers between composited over it. Texts drawn within
 * 1.5:1 of it are returned, and so are texts axe could not decide (`undecided`, its selectors)
 * that fall short of 4.5:1 (3:1 large); texts and shapes over a picture come back with their box
 * so that the picture's own pixels can be read.
 */
function readGrounds(page: Page, undecided: string[], dark: boolean): Promise<Grounds> {
  return page.evaluate(
    ({ undecided, dark, marker }) => {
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
      const round = (r: number) => Math.round(r * 100) / 100;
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
      const boxOf = (box: DOMRect) => ({
        x: box.left,
        y: box.top,
        width: box.width,
        height: box.height,
      });
      const seen = (el: Element) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !el.closest('[aria-hidden="true"]');

      /** The ground an element is drawn on, starting at `from`, and whether a picture is in it. */
      const groundOf = (el: Element, from: Element | null) => {
        const layers: Rgba[] = [];
        let picture = false;
        let ground: Element | null = from;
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
        // A picture laid under it by a sibling (an image box filling its card).
        const box = el.getBoundingClientRect();
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        // Only what lies under it counts: a picture drawn over it (a dialog's icon) is not its
        // ground.
        if (cx >= 0 && cy >= 0 && cx < window.innerWidth && cy < window.innerHeight) {
          const stack = document.elementsFromPoint(cx, cy);
          const at = stack.findIndex((under) => under === el || el.contains(under));
          for (const under of at < 0 ? [] : stack.slice(at + 1)) {
            if (under === ground) break;
            if (!el.contains(under) && isPicture(under)) picture = true;
          }
        }
        const bg = layers.reverse().reduce((acc, layer) => over(layer, acc), base);
        return { bg, picture, ground };
      };

      const CONTROLS =
        'button, a, input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"]';
      const notDecided = new Set<Element>();
      for (const selector of undecided) {
        const el = document.querySelector(selector);
        if (el) notDecided.add(el);
      }

      const texts: TextFinding[] = [];
      const shapes: ShapeFinding[] = [];
      const light: LightGround[] = [];
      let pictured = 0;
      const lightGrounds: Element[] = [];
      for (const el of Array.from(document.body.querySelectorAll('*'))) {
        const own = Array.from(el.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        const rect = el.getBoundingClientRect();
        if (rect.width < 1 || rect.height < 1) continue;
        const style = getComputedStyle(el);

        // A white or pale grey ground: a page or a card. A filled button, a round badge and a
        // note in a colour of its own are drawn so in both themes.
        if (dark && !isPicture(el) && !el.closest(CONTROLS)) {
          const fill = parse(style.backgroundColor);
          const round =
            parseFloat(style.borderTopLeftRadius) >= Math.min(rect.width, rect.height) / 2 - 1;
          if (fill[3] >= 1 && lum(fill) >= 0.75 && !round && seen(el)) {
            // How much of it shows: points of its box where it is the ground on top.
            const left = Math.max(0, rect.left);
            const top = Math.max(0, rect.top);
            const right = Math.min(window.innerWidth, rect.right);
            const bottom = Math.min(window.innerHeight, rect.bottom);
            if (right > left && bottom > top && (right - left) * (bottom - top) >= 4096) {
              let shown = 0;
              const steps = 6;
              for (let i = 0; i < steps; i += 1) {
                for (let j = 0; j < steps; j += 1) {
                  const x = left + ((i + 0.5) * (right - left)) / steps;
                  const y = top + ((j + 0.5) * (bottom - top)) / steps;
                  let at: Element | null = document.elementFromPoint(x, y);
                  while (at && parse(getComputedStyle(at).backgroundColor)[3] < 1) {
                    at = at.parentElement;
                  }
                  if (at === el) shown += 1;
                }
              }
              const area = Math.round(((right - left) * (bottom - top) * shown) / steps ** 2);
              if (area >= 4096 && !lightGrounds.some((g) => g.contains(el))) {
                lightGrounds.push(el);
                light.push({ colour: toHex(fill), area, selector: describe(el) });
              }
            }
          }
        }

        if (own === '') {
          // A small filled shape with nothing in it: a page dot, a badge, a marker.
          const fill = parse(style.backgroundColor);
          if (
            el.children.length === 0 &&
            fill[3] >= 1 &&
            rect.width >= 4 &&
            rect.height >= 4 &&
            rect.width <= 32 &&
            rect.height <= 32 &&
            seen(el)
          ) {
            const { bg, picture } = groundOf(el, el.parentElement);
            const r = ratio(fill, bg);
            if (picture) {
              shapes.push({
                fill: toHex(fill),
                bg: toHex(bg),
                ratio: round(r),
                selector: describe(el),
                pictured: { box: boxOf(rect), fill: [fill[0], fill[1], fill[2]] },
              });
            } else if (r < 1.5) {
              shapes.push({
                fill: toHex(fill),
                bg: toHex(bg),
                ratio: round(r),
                selector: describe(el),
              });
            }
          }
          continue;
        }
        if (!seen(el)) continue;
        // A control that cannot be used now is drawn faded on purpose.
        if (el.closest('[aria-disabled="true"], :disabled')) continue;
        const { bg, picture } = groundOf(el, el);
        const colour = parse(style.color);
        const fg = over(colour, bg);
        const r = ratio(fg, bg);
        const px = parseFloat(style.fontSize);
        const large = px >= 24 || (px >= 18.66 && Number(style.fontWeight) >= 700);
        const reading = large ? 3 : 4.5;
        const needed = notDecided.has(el) ? reading : 1.5;
        const finding = {
          text: own.slice(0, 60),
          fg: toHex(fg),
          bg: toHex(bg),
          ratio: round(r),
          needed,
          overPicture: picture,
          selector: describe(el),
        };
        if (picture) {
          pictured += 1;
          el.setAttribute(marker, String(pictured));
          texts.push({
            ...finding,
            pictured: {
              id: pictured,
              box: boxOf(rect),
              fg: [colour[0], colour[1], colour[2]],
              needed: reading,
            },
          });
        } else if (r < needed) {
          texts.push(finding);
        }
      }
      return { texts, shapes, light };
    },
    { undecided, dark, marker: PICTURED },
  );
}

const channel = (v: number) => {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The mean luminance of the picture's pixels inside a box, or in a ring just around it. */
function meanLuminance(png: PNG, box: Box, ring = 0): number | null {
  const x0 = Math.max(0, Math.floor(box.x - ring));
  const y0 = Math.max(0, Math.floor(box.y - ring));
  const x1 = Math.min(png.width, Math.ceil(box.x + box.width + ring));
  const y1 = Math.min(png.height, Math.ceil(box.y + box.height + ring));
  let sum = 0;
  let count = 0;
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      const inside = x >= box.x && x < box.x + box.width && y >= box.y && y < box.y + box.height;
      if (ring > 0 && inside) continue;
      const i = (png.width * y + x) * 4;
      sum += luminance([png.data[i], png.data[i + 1], png.data[i + 2]]);
      count += 1;
    }
  }
  return count === 0 ? null : sum / count;
}

/**
 * Texts over a picture, read against the picture as drawn: the page is taken again with those
 * texts made transparent, and each text's colour is set against the mean of what shows in its box.
 */
async function readPictured(page: Page, texts: TextFinding[]): Promise<Map<number, number>> {
  const ratios = new Map<number, number>();
  const marked = texts.filter((t) => t.pictured !== undefined);
  if (marked.length === 0) return ratios;
  const style = await page.addStyleTag({
    content: `[${PICTURED}] { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; }`,
  });
  const shot = PNG.sync.read(await page.screenshot());
  await style.evaluate((node) => (node as Element).remove());
  await page.evaluate((marker) => {
    for (const el of Array.from(document.querySelectorAll(`[${marker}]`)))
      el.removeAttribute(marker);
  }, PICTURED);
  for (const text of marked) {
    const { id, box, fg } = text.pictured!;
    const ground = meanLuminance(shot, box);
    if (ground !== null) ratios.set(id, Math.round(contrast(luminance(fg), ground) * 100) / 100);
  }
  return ratios;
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
  /** The window: a phone's, or a desktop browser's. */
  size: Size;
  /** A second look at the same route in another state of its own (a falling market, a review). */
  variant?: string;
}

export function screenshotPath(visit: Visited, suffix = ''): string {
  const dir = path.join(test.info().project.outputDir, 'tour');
  const name = visit.route.replace('/', '.') + (visit.variant ? `.${visit.variant}` : '');
  const size = visit.size === 'phone' ? '' : `${visit.size}-`;
  return path.join(dir, `${size}${visit.mode}-${visit.state}-${name}${suffix}.png`);
}

/**
 * Checks the screen now open and saves its picture: axe (contrast included), no faint text, no
 * broken text, and nothing failed in the browser since the last check.
 */
export async function checkScreen(page: Page, watch: Watch, visit: Visited): Promise<void> {
  const variant = visit.variant ? ` ${visit.variant}` : '';
  const label = `${visit.route}${variant} (${visit.mode}, ${visit.state}, ${visit.size})`;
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
        const line = `axe ${violation.id}: ${target}: ${violation.help}`;
        problems.push(line);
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

  // What axe could not decide (a text under another layer, over a picture) the tour reads itself.
  const undecided = results.incomplete
    .filter((rule) => rule.id === 'color-contrast')
    .flatMap((rule) => rule.nodes)
    .filter((node) => node.target.length === 1 && typeof node.target[0] === 'string')
    .filter((node) => UNDECIDED_READ.has((node.any[0]?.data as ContrastData)?.messageKey ?? ''))
    .map((node) => node.target[0] as string);
  const grounds = await readGrounds(page, undecided, visit.mode === 'dark');
  const pictured = await readPictured(page, grounds.texts);
  for (const faint of grounds.texts) {
    if (faint.pictured) {
      const read = pictured.get(faint.pictured.id);
      if (read === undefined || read >= faint.pictured.needed) continue;
      problems.push(
        `text over a picture "${faint.text}" ${faint.fg} (${read}, needs ${faint.pictured.needed}): ${faint.selector}`,
      );
      continue;
    }
    const kind = faint.needed > 1.5 ? 'hard to read text' : 'invisible text';
    const line = `${kind} "${faint.text}" ${faint.fg} on ${faint.bg} (${faint.ratio}): ${faint.selector}`;
    const given = pairIsGiven(faint.fg, faint.bg);
    if (given) listed.push(`${line} — given: ${given.where}`);
    else problems.push(line);
  }

  const drawn = PNG.sync.read(fs.readFileSync(file));
  for (const shape of grounds.shapes) {
    if (shape.pictured) {
      const ground = meanLuminance(drawn, shape.pictured.box, 3);
      const read = ground === null ? null : contrast(luminance(shape.pictured.fill), ground);
      if (read === null || read >= 1.5) continue;
      problems.push(
        `invisible shape ${shape.fill} over a picture (${Math.round(read * 100) / 100}): ${shape.selector}`,
      );
      continue;
    }
    problems.push(
      `invisible shape ${shape.fill} on ${shape.bg} (${shape.ratio}): ${shape.selector}`,
    );
  }

  for (const ground of grounds.light) {
    problems.push(
      `light ground ${ground.colour} in the dark theme (${ground.area} px shown): ${ground.selector}`,
    );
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
