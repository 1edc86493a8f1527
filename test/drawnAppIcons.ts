import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The names the app's sources ask its own icon set for, read from the sources themselves so a
// new icon is checked without anyone keeping a list. The set is reached three ways:
//  - an element that draws it, with its `name` written out: `AppIconFont`, `SettingsItem`
//    (the app's set unless `custom={false}`), `VectorIcon` / `VectorIconButton` with `custom`;
//  - such an element whose `name` is a field or variable of a row (`name={item.glyph}`,
//    `name={icon}`): the texts that field is given in the same file;
//  - the icon-name tables of the constants (`*_ICONS`): each entry the code reads by its key,
//    and every entry of a table looked up by a key it is handed (a help folder's id).

const ROOT = path.resolve(__dirname, '..');
const SOURCES = ['index.ts', 'app', 'core', 'features', 'ui'];
const CONSTANTS = 'core/config/constants.ts';

export type SourceText = { file: string; text: string };

/** The app's own sources, tests aside. */
export function appSources(): SourceText[] {
  const files: string[] = [];
  const walk = (entry: string) => {
    const full = path.join(ROOT, entry);
    if (fs.statSync(full).isDirectory()) {
      for (const child of fs.readdirSync(full)) walk(path.join(entry, child));
    } else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) && !entry.endsWith('.d.ts')) {
      files.push(entry);
    }
  };
  SOURCES.forEach(walk);
  return files.map((file) => ({ file, text: fs.readFileSync(path.join(ROOT, file), 'utf8') }));
}

const parse = ({ file, text }: SourceText) =>
  ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);

function visit(node: ts.Node, each: (node: ts.Node) => void): void {
  each(node);
  node.forEachChild((child) => visit(child, each));
}

const literalText = (node: ts.Node | undefined): string | undefined =>
  node !== undefined && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
    ? node.text
    : undefined;

const propertyName = (name: ts.PropertyName): string | undefined =>
  ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name)
    ? name.text
    : undefined;

/** An attribute of a JSX element: absent, `true` for a bare flag, or its expression. */
function attribute(
  element: ts.JsxOpeningLikeElement,
  name: string,
): ts.Expression | true | undefined {
  for (const property of element.attributes.properties) {
    if (!ts.isJsxAttribute(property) || property.name.getText() !== name) continue;
    const initializer = property.initializer;
    if (initializer === undefined) return true;
    if (ts.isStringLiteral(initializer)) return initializer;
    if (ts.isJsxExpression(initializer) && initializer.expression) return initializer.expression;
  }
  return undefined;
}

const isTrue = (value: ts.Expression | true | undefined) =>
  value === true || value?.kind === ts.SyntaxKind.TrueKeyword;
const isFalse = (value: ts.Expression | true | undefined) =>
  value !== true && value?.kind === ts.SyntaxKind.FalseKeyword;

/** Whether the element draws from the app's own set. */
function drawsAppSet(element: ts.JsxOpeningLikeElement): boolean {
  const tag = element.tagName.getText();
  if (tag === 'AppIconFont') return true;
  if (tag === 'SettingsItem') return !isFalse(attribute(element, 'custom'));
  if (tag === 'VectorIcon' || tag === 'VectorIconButton')
    return isTrue(attribute(element, 'custom'));
  return false;
}

/** The field or variable a computed `name` reads: `icon` of `{icon}`, `glyph` of `item.glyph`. */
function readField(expression: ts.Expression): string | undefined {
  if (ts.isIdentifier(expression)) return expression.text;
  if (ts.isPropertyAccessExpression(expression)) return expression.name.text;
  return undefined;
}

/** The texts given to the field `field` in object literals of the file. */
function fieldTexts(source: ts.SourceFile, field: string): string[] {
  const texts: string[] = [];
  visit(source, (node) => {
    if (!ts.isPropertyAssignment(node) || propertyName(node.name) !== field) return;
    const text = literalText(node.initializer);
    if (text !== undefined) texts.push(text);
  });
  return texts;
}

export type DrawnName = { name: string; file: string };

/** A computed `name` the sources draw, with the names found for it (none: nothing found). */
export type ComputedName = { file: string; expression: string; names: string[] };

/** The icon-name tables of the constants, by table name: key to glyph name. */
function iconTables(constants: ts.SourceFile): Map<string, Map<string, string>> {
  const tables = new Map<string, Map<string, string>>();
  visit(constants, (node) => {
    if (!ts.isPropertyAssignment(node) || !ts.isObjectLiteralExpression(node.initializer)) return;
    const table = propertyName(node.name);
    if (table === undefined || !table.endsWith('_ICONS')) return;
    const entries = new Map<string, string>();
    for (const member of node.initializer.properties) {
      if (!ts.isPropertyAssignment(member)) continue;
      const key = propertyName(member.name);
      const value = literalText(member.initializer);
      if (key !== undefined && value !== undefined) entries.set(key, value);
    }
    tables.set(table, entries);
  });
  return tables;
}

/** The entries of the icon tables that `source` reads. */
function tableReads(source: ts.SourceFile, tables: Map<string, Map<string, string>>): string[] {
  // Names standing for a table in this file: the table's own, and consts bound to it.
  const aliases = new Map<string, string>();
  visit(source, (node) => {
    if (!ts.isVariableDeclaration(node) || !ts.isIdentifier(node.name) || !node.initializer) return;
    const initializer = node.initializer;
    if (ts.isPropertyAccessExpression(initializer) && tables.has(initializer.name.text)) {
      aliases.set(node.name.text, initializer.name.text);
    }
  });
  const tableOf = (expression: ts.Expression): string | undefined => {
    if (ts.isIdentifier(expression)) return aliases.get(expression.text);
    if (ts.isPropertyAccessExpression(expression) && tables.has(expression.name.text)) {
      return expression.name.text;
    }
    return undefined;
  };
  const read: string[] = [];
  visit(source, (node) => {
    if (ts.isPropertyAccessExpression(node)) {
      const table = tableOf(node.expression);
      const value = table === undefined ? undefined : tables.get(table)?.get(node.name.text);
      if (value !== undefined) read.push(value);
    }
    if (ts.isElementAccessExpression(node)) {
      const table = tableOf(node.expression);
      if (table !== undefined) read.push(...(tables.get(table)?.values() ?? []));
    }
  });
  return read;
}

/**
 * Every name the sources draw from the app's own set, where it is written, and the computed
 * names with what was found for each.
 */
export function drawnAppIcons(sources: readonly SourceText[]): {
  names: DrawnName[];
  computed: ComputedName[];
} {
  const constants = sources.find((entry) => entry.file === CONSTANTS);
  const tables = constants === undefined ? new Map() : iconTables(parse(constants));
  const names: DrawnName[] = [];
  const computed: ComputedName[] = [];
  const parsed = sources.map((entry) => ({ entry, source: parse(entry) }));
  const tableNames = new Map<string, string[]>();
  for (const { entry, source } of parsed) {
    const read = tableReads(source, tables);
    tableNames.set(entry.file, read);
    names.push(...read.map((name) => ({ name, file: entry.file })));
  }
  for (const { entry, source } of parsed) {
    visit(source, (node) => {
      if (!ts.isJsxSelfClosingElement(node) && !ts.isJsxOpeningElement(node)) return;
      if (!drawsAppSet(node)) return;
      const value = attribute(node, 'name');
      if (value === undefined || value === true) return;
      const text = literalText(value);
      if (text !== undefined) {
        names.push({ name: text, file: entry.file });
        return;
      }
      const field = readField(value);
      const found = field === undefined ? [] : fieldTexts(source, field);
      names.push(...found.map((name) => ({ name, file: entry.file })));
      // A name handed over by a function or another file comes from an icon table there.
      const logic = entry.file.replace(/\.tsx$/, '.logic.ts');
      const fromTables = [...(tableNames.get(entry.file) ?? []), ...(tableNames.get(logic) ?? [])];
      computed.push({
        file: entry.file,
        expression: value.getText(),
        names: found.length > 0 ? found : fromTables,
      });
    });
  }
  return { names, computed };
}
