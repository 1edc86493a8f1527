// Native modules are mocked once for every test file. Each file under test/mocks/ mocks one
// module family; they are loaded in name order.
import fs from 'fs';
import path from 'path';

const mocksDir = path.join(__dirname, 'mocks');
for (const file of fs.readdirSync(mocksDir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require(path.join(mocksDir, file));
  }
}

// The sheets and dialogs take their callers' callbacks as route parameters (`callBack`,
// `getStatus`, `favoriteCallback`, …), as the app has always passed them; the navigation
// library warns of every such parameter. That one warning is left out, by its text; every other
// warning still shows. A glyph name its icon font lacks draws a question mark in the app, so
// that warning fails the test that draws it.
const NON_SERIALIZABLE_PARAMS = 'Non-serializable values were found in the navigation state';
const UNKNOWN_GLYPH = /is not a valid icon name for family/;
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [message] = args;
  if (typeof message === 'string' && message.startsWith(NON_SERIALIZABLE_PARAMS)) return;
  if (typeof message === 'string' && UNKNOWN_GLYPH.test(message)) throw new Error(message);
  warn(...args);
};
