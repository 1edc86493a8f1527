// Sorts the screens' texts between home's part (homeStrings.ts: every text that the code of the
// screens a returning user opens on can show, found as strings.homeTexts.test.ts finds it) and
// the later part (laterStrings.ts: all the others). Each entry moves whole, with the comment
// above it and its value exactly as written, to the end of the other part's table; nothing else
// in either file changes. Run it again whenever that test fails:
//
//   npx tsx test/splitHomeTexts.ts
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import { textsRead } from './firstScriptTexts';

const ROOT = path.resolve(__dirname, '..');
const CONFIG = path.join(ROOT, 'core/config');

interface Part {
  file: string;
  text: string;
  table: ts.ObjectLiteralExpression;
}

/** The part's file and the table it exports (`export const <name> = { ... }`). */
function readPart(name: string): Part {
  const file = path.join(CONFIG, `${name}.ts`);
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (
        ts.isIdentifier(declaration.name) &&
        declaration.name.text === name &&
        declaration.initializer &&
        ts.isObjectLiteralExpression(declaration.initializer)
      ) {
        return { file, text, table: declaration.initializer };
      }
    }
  }
  throw new Error(`${file} exports no table named ${name}`);
}

function keyOf(property: ts.ObjectLiteralElementLike): string {
  if (!ts.isPropertyAssignment(property) || !ts.isIdentifier(property.name)) {
    throw new Error(`Not a plain entry: ${property.getText()}`);
  }
  return property.name.text;
}

/** The entries' texts, each with what stands before it (line break, indent, comments). */
function entries(part: Part): { key: string; text: string }[] {
  return part.table.properties.map((property) => ({
    key: keyOf(property),
    text: property.getFullText(),
  }));
}

/** The part's file with `kept` then `added` as its table's entries. */
function writePart(part: Part, kept: string[], added: string[]): boolean {
  const { table, text } = part;
  const close = table.getEnd() - 1;
  const last = table.properties[table.properties.length - 1];
  // Whatever stands between the last entry's comma and the closing brace stays where it is.
  const tail = last
    ? text.slice(text.indexOf(',', last.getEnd()) + 1, close)
    : text.slice(table.getStart() + 1, close);
  const body = [...kept, ...added].map((entry) => `${entry},`).join('');
  const next = text.slice(0, table.getStart() + 1) + body + tail + text.slice(close);
  if (next === text) return false;
  fs.writeFileSync(part.file, next);
  return true;
}

function main() {
  const start = readPart('startStrings');
  const home = readPart('homeStrings');
  const later = readPart('laterStrings');
  const startKeys = new Set(entries(start).map(({ key }) => key));
  const allKeys = new Set([...startKeys, ...[home, later].flatMap(entries).map(({ key }) => key)]);
  const read = textsRead(ROOT, 'index.ts', { startupScreens: true, namedKeys: allKeys });
  const homeKeys = new Set(read.map(({ key }) => key).filter((key) => key && !startKeys.has(key)));

  const homeEntries = entries(home);
  const laterEntries = entries(later);
  const toLater = homeEntries.filter(({ key }) => !homeKeys.has(key));
  const toHome = laterEntries.filter(({ key }) => homeKeys.has(key));
  const changed = [
    writePart(
      home,
      homeEntries.filter(({ key }) => homeKeys.has(key)).map(({ text }) => text),
      toHome.map(({ text }) => text),
    ),
    writePart(
      later,
      laterEntries.filter(({ key }) => !homeKeys.has(key)).map(({ text }) => text),
      toLater.map(({ text }) => text),
    ),
  ];
  console.log(
    changed.some(Boolean)
      ? `Moved ${toHome.length} texts to homeStrings.ts and ${toLater.length} to laterStrings.ts.`
      : 'The texts are where they belong.',
  );
}

main();
