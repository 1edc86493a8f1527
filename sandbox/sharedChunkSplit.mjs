// Splits the chunk of code that the lazily loaded screens share into two: what a returning user's
// first screens (the drawer and the home tab) need, and the rest. Home then loads the first part
// only; every other lazily loaded screen waits for both (core/platform/sharedCode.web.ts).
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** The chunks of the screens a returning user opens on, of the icon fonts that any screen may
 * draw (ui/iconSets.ts) and of the screens' texts (home's, and the others', which every other
 * screen waits for), by the bundler's chunk names: the only lazy imports of the app that wait for
 * the first part alone. */
export const STARTUP_NAMES = [
  'DrawerHost',
  'HomeScreen',
  'iconSets',
  'homeStrings',
  'laterStrings',
];
export const STARTUP_CHUNKS = new RegExp(`^(${STARTUP_NAMES.join('|')})-[0-9a-f]+\\.js$`);

/** Of those, the ones home's first drawing waits for (the drawer, home and home's texts): the
 * page fetches them side by side with the first part when the app opens on the tabs. */
export const HOME_CODE_NAMES = ['DrawerHost', 'HomeScreen', 'homeStrings'];
const HOME_CODE_CHUNKS = new RegExp(`^(${HOME_CODE_NAMES.join('|')})-[0-9a-f]+\\.js$`);

/** The chunks that need nothing of the shared code, by the bundler's chunk names: the state
 * store, which the browser fetches as the app starts (core/session/store.web.ts) and which should
 * not bring the shared code with it. The build checks each one before the page names it. */
export const STANDALONE_NAMES = ['rootStore'];
export const STANDALONE_CHUNKS = new RegExp(`^(${STANDALONE_NAMES.join('|')})-[0-9a-f]+\\.js$`);

const DEFINITION = /^__d\(function/;

/**
 * One module definition of a chunk line: its id, the modules it requires as it runs, and those it
 * loads later (dynamic imports) with no chunk of their own, which therefore have to be in already.
 */
export function readDefinition(line) {
  const tail = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);?\s*$/.exec(line);
  if (!tail) return undefined;
  const id = Number(tail[1]);
  const map = JSON.parse(tail[2]);
  if (Array.isArray(map)) return { id, deps: map };
  const ownChunks = new Set(Object.keys(map.paths ?? {}).map(Number));
  const deps = Object.entries(map)
    .filter(([key]) => key !== 'paths')
    .map(([, value]) => value)
    .filter((dep) => !ownChunks.has(dep));
  return { id, deps };
}

function definitions(text) {
  const out = new Map();
  // A definition is one line, or several when the module's code holds a line break (a template
  // text, as the navigation library's pressable styles are): from its first line to the line
  // that ends it with its id and what it needs.
  let open = null;
  for (const line of text.split('\n')) {
    if (DEFINITION.test(line)) open = line;
    else if (open !== null) open += `\n${line}`;
    else continue;
    const definition = readDefinition(open);
    if (definition) {
      out.set(definition.id, { ...definition, line: open });
      open = null;
    }
  }
  return out;
}

/**
 * Parts the shared chunk's lines: `first` holds every shared module that the start-up chunks
 * reach (through other shared modules too); `rest` holds the others, among them the screens and
 * sheets that the first script imports lazily without a chunk of their own (they wait for both
 * parts). Lines that are no module definition (the source map's comment) are left out.
 */
export function partShared(sharedText, startupTexts) {
  const shared = definitions(sharedText);
  const first = new Set();
  const queue = [];
  for (const text of startupTexts) {
    for (const { deps } of definitions(text).values()) queue.push(...deps);
  }
  while (queue.length) {
    const id = queue.pop();
    if (first.has(id) || !shared.has(id)) continue;
    first.add(id);
    queue.push(...shared.get(id).deps);
  }
  const lines = { first: [], rest: [] };
  for (const [id, { line }] of shared) (first.has(id) ? lines.first : lines.rest).push(line);
  return { first: lines.first.join('\n') + '\n', rest: lines.rest.join('\n') + '\n' };
}

/**
 * The chunks among `chunks` ({ name, text }) that require no module of the shared chunk: they
 * can run with the first script alone.
 */
export function standaloneChunks(sharedText, chunks) {
  const shared = definitions(sharedText);
  return chunks
    .filter(({ text }) =>
      [...definitions(text).values()].every(({ deps }) => deps.every((dep) => !shared.has(dep))),
    )
    .map(({ name }) => name);
}

/**
 * How many module definitions of a chunk cannot be read (one that never ends with its id and
 * what it needs). The split would leave such a module out of both parts, or miss what it needs.
 */
export function unreadDefinitions(text) {
  const all = text.match(/__d\(function/g)?.length ?? 0;
  return all - definitions(text).size;
}

/** The start-up names that have no chunk among `files`. */
export function missingStartupChunks(files) {
  return STARTUP_NAMES.filter((name) => !files.some((file) => file.startsWith(`${name}-`)));
}

/**
 * Writes the two parts in place of the shared chunk and returns their addresses, the start-up
 * chunks' addresses and those of the chunks that need no shared code; undefined when there is
 * nothing to split.
 * A start-up module without a chunk of its own (another chunk imports it too) sits in the shared
 * chunk, where its lazy import would find it missing from the first part: the chunk then stays
 * whole, and the build says why.
 */
export function splitSharedChunk(outputDir, sharedAddress) {
  const folder = path.join(outputDir, path.dirname(sharedAddress));
  const sharedFile = path.join(outputDir, sharedAddress);
  if (!fs.existsSync(sharedFile)) return undefined;
  const files = fs.readdirSync(folder);
  const missing = missingStartupChunks(files);
  if (missing.length > 0) {
    console.warn(`The shared code stays whole: no chunk of its own for ${missing.join(', ')}.`);
    return undefined;
  }
  const startup = files.filter((name) => STARTUP_CHUNKS.test(name));
  const sharedText = fs.readFileSync(sharedFile, 'utf8');
  const startupTexts = startup.map((name) => fs.readFileSync(path.join(folder, name), 'utf8'));
  const unread = [sharedText, ...startupTexts].reduce((n, text) => n + unreadDefinitions(text), 0);
  if (unread > 0) {
    console.warn(
      `The shared code stays whole: ${unread} module definitions are not one line each.`,
    );
    return undefined;
  }
  const parts = partShared(sharedText, startupTexts);
  const candidates = files
    .filter((name) => STANDALONE_CHUNKS.test(name))
    .map((name) => ({ name, text: fs.readFileSync(path.join(folder, name), 'utf8') }));
  const standalone = standaloneChunks(sharedText, candidates);
  for (const { name } of candidates) {
    if (!standalone.includes(name)) {
      console.warn(`${name} needs the shared code: it waits for it like the other chunks.`);
    }
  }
  // Each part is named by its own content: which module lands where depends on the start-up
  // chunks too, so a part keeps no name that a changed part could be cached under.
  const folderAddress = path.posix.dirname(sharedAddress);
  const addresses = {};
  for (const part of ['first', 'rest']) {
    const hash = createHash('md5').update(parts[part]).digest('hex');
    addresses[part] = `${folderAddress}/__common-${hash}-${part}.js`;
    fs.writeFileSync(path.join(outputDir, addresses[part]), parts[part]);
  }
  // The whole is named nowhere any more.
  fs.rmSync(sharedFile);
  return {
    ...addresses,
    startup: startup.map((name) => path.posix.join(path.dirname(sharedAddress), name)),
    home: startup
      .filter((name) => HOME_CODE_CHUNKS.test(name))
      .map((name) => path.posix.join(path.dirname(sharedAddress), name)),
    standalone: standalone.map((name) => path.posix.join(path.dirname(sharedAddress), name)),
  };
}
