// The announcement text as the app draws it: the server's HTML read through an allow-list. Only
// text and a few text-level elements shape it; any other tag is taken out, and scripts, styles,
// frames, media, forms and the like go with everything inside them. No attribute is ever read,
// so the HTML can neither load anything nor run anything. Links are kept as their words.

export interface TextRun {
  text: string;
  bold: boolean;
  italic: boolean;
}

/** One paragraph of runs. */
export type TextBlock = TextRun[];

/** Elements that start a paragraph of their own. */
const BLOCKS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'ul',
  'ol',
  'body',
  'br',
]);
/** Text-level elements whose words are kept. */
const INLINE = new Set(['b', 'strong', 'i', 'em', 'u', 'span', 'a', 'small', 'sup', 'sub', 'html']);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4']);
const ITALIC = new Set(['i', 'em']);
/** Elements dropped with their content. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'svg',
  'math',
  'noscript',
  'template',
  'head',
  'title',
  'video',
  'audio',
  'canvas',
  'select',
  'textarea',
  'button',
  'form',
  'picture',
  'map',
  'applet',
  'noembed',
  'xmp',
  'plaintext',
]);

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  rsquo: '’',
  lsquo: '‘',
  rdquo: '”',
  ldquo: '“',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  rupee: '₹',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#\d{1,7}|[a-z]{2,8});/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const TAG = /<\/?([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>|<!--[\s\S]*?-->|<![^>]*>|<\?[^>]*>/g;

/** The paragraphs of the HTML, empty ones dropped; runs of white space read as one space. */
export function htmlBlocks(html: unknown): TextBlock[] {
  if (typeof html !== 'string' || html === '') return [];
  const blocks: TextBlock[] = [];
  let current: TextBlock = [];
  const open: string[] = [];
  // While above 0, the text is inside a dropped element.
  let dropped = 0;
  const flush = () => {
    const trimmed = trimBlock(current);
    if (trimmed.length > 0) blocks.push(trimmed);
    current = [];
  };
  const addText = (raw: string) => {
    if (dropped > 0 || raw === '') return;
    const text = decodeEntities(raw).replace(/\s+/g, ' ');
    if (text === '') return;
    current.push({
      text,
      bold: open.some((name) => BOLD.has(name)),
      italic: open.some((name) => ITALIC.has(name)),
    });
  };
  let last = 0;
  for (const match of html.matchAll(TAG)) {
    addText(html.slice(last, match.index));
    last = match.index + match[0].length;
    const name = match[1]?.toLowerCase();
    if (name === undefined) continue;
    const closing = match[0][1] === '/';
    if (DROPPED.has(name)) {
      if (match[0].endsWith('/>')) continue;
      dropped = closing ? Math.max(0, dropped - 1) : dropped + 1;
      continue;
    }
    if (dropped > 0 || !(BLOCKS.has(name) || INLINE.has(name))) continue;
    if (BLOCKS.has(name)) flush();
    if (name === 'br') continue;
    if (closing) {
      const at = open.lastIndexOf(name);
      if (at >= 0) open.splice(at);
    } else {
      open.push(name);
    }
  }
  // Text after an unclosed "<" is kept as text only when no tag could be open.
  addText(html.slice(last).replace(/<[^>]*$/, ''));
  flush();
  return blocks;
}

function trimBlock(block: TextBlock): TextBlock {
  const runs = block.map((run) => ({ ...run }));
  while (runs.length > 0 && runs[0].text.trim() === '') runs.shift();
  while (runs.length > 0 && runs[runs.length - 1].text.trim() === '') runs.pop();
  if (runs.length === 0) return runs;
  runs[0].text = runs[0].text.replace(/^\s+/, '');
  runs[runs.length - 1].text = runs[runs.length - 1].text.replace(/\s+$/, '');
  return runs;
}
