import fs from 'fs';
import path from 'path';
import ts from 'typescript';

// In the browser the first script holds only the texts the app opens with; home's texts arrive
// with the screens a returning user opens on (the drawer and home), and the others with the
// first other lazily loaded screen (core/config/strings.web.ts). This finds the modules the
// first script carries, the way the bundler does for the browser (static imports and requires,
// a `.web` file before a plain one) plus those that a lazy import outside `lazyScreen` loads,
// which do not wait for the texts, and reports every read of `Strings` in them that is not one
// of the texts in by then, by name. Walked through the start-up screens (`lazyScreen` with
// `startup: true`), it finds the modules that run with home's texts but before the others.

const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'];

function resolve(from: string, specifier: string): string | undefined {
  // Packages read no text of the app.
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [
    ...EXTENSIONS.map((extension) => base + extension),
    ...EXTENSIONS.map((extension) => path.join(base, 'index' + extension)),
  ];
  return candidates.find((candidate) => fs.existsSync(candidate));
}

/** An import the built code keeps: not `import type`, nor one that names only types. */
function keptImport(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return !node.isTypeOnly;
  const clause = node.importClause;
  if (!clause) return true;
  if (clause.isTypeOnly) return false;
  const bindings = clause.namedBindings;
  return (
    clause.name !== undefined ||
    bindings === undefined ||
    !ts.isNamedImports(bindings) ||
    bindings.elements.length === 0 ||
    bindings.elements.some((element) => !element.isTypeOnly)
  );
}

/** The navigators' route tables: each entry's `load` is a screen's code, which the
 * registrations hand to `lazyScreen` with the entry's own options. */
const ROUTE_TABLES = path.join('app', 'navigation', 'routeTables.ts');

/** The `lazyScreen(...)` call that `node` is part of, or the route table's entry whose
 * `load` it is, if any. */
function enclosingLazyScreen(
  node: ts.Node,
  file: string,
): ts.CallExpression | ts.ObjectLiteralExpression | undefined {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isCallExpression(at) && ts.isIdentifier(at.expression)) {
      if (at.expression.text === 'lazyScreen') return at;
    }
  }
  const loader = node.parent;
  const property = loader?.parent;
  if (
    file.endsWith(path.sep + ROUTE_TABLES) &&
    ts.isArrowFunction(loader) &&
    loader.body === node &&
    property !== undefined &&
    ts.isPropertyAssignment(property) &&
    ts.isIdentifier(property.name) &&
    property.name.text === 'load' &&
    ts.isObjectLiteralExpression(property.parent)
  ) {
    return property.parent;
  }
  return undefined;
}

/** Whether options (an object literal) say `startup: true`. */
function saysStartup(options: ts.Node): boolean {
  return (
    ts.isObjectLiteralExpression(options) &&
    options.properties.some(
      (property) =>
        ts.isPropertyAssignment(property) &&
        ts.isIdentifier(property.name) &&
        property.name.text === 'startup' &&
        property.initializer.kind === ts.SyntaxKind.TrueKeyword,
    )
  );
}

/** A screen the app opens on: its options (or its route table entry) say `startup: true`. */
function startupScreen(screen: ts.CallExpression | ts.ObjectLiteralExpression): boolean {
  return ts.isCallExpression(screen) ? screen.arguments.some(saysStartup) : saysStartup(screen);
}

function inType(node: ts.Node): boolean {
  for (let at = node.parent; at; at = at.parent) if (ts.isTypeNode(at)) return true;
  return false;
}

function stringLiteral(node: ts.Node): node is ts.StringLiteralLike {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);
}

/** A read of the table by a key worked out as the code runs (`Strings[row.label]`). */
const LOOKUP = Symbol('lookup');

/** What one read of the table reads: a key, LOOKUP, or null where the key cannot be told. */
function readKey(name: ts.Identifier): string | typeof LOOKUP | null | undefined {
  const parent = name.parent;
  if (
    ts.isImportSpecifier(parent) ||
    ts.isExportSpecifier(parent) ||
    ts.isImportClause(parent) ||
    (ts.isVariableDeclaration(parent) && parent.name === name) ||
    (ts.isPropertyAccessExpression(parent) && parent.name === name) ||
    (ts.isPropertyAssignment(parent) && parent.name === name) ||
    inType(name)
  ) {
    return undefined;
  }
  if (ts.isPropertyAccessExpression(parent)) return parent.name.text;
  if (ts.isElementAccessExpression(parent) && parent.expression === name) {
    return stringLiteral(parent.argumentExpression) ? parent.argumentExpression.text : LOOKUP;
  }
  // Handed on or renamed: what is read from it then cannot be told.
  return null;
}

/** A string in the code that is a value (a key in a table of rows), not a module's path, a
 * type or a key the table is read by where it stands. */
function valueString(node: ts.StringLiteralLike): boolean {
  const parent = node.parent;
  if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent)) return false;
  if (ts.isExternalModuleReference(parent) || inType(node)) return false;
  if (ts.isCallExpression(parent)) {
    const callee = parent.expression;
    if (callee.kind === ts.SyntaxKind.ImportKeyword) return false;
    if (ts.isIdentifier(callee) && callee.text === 'require') return false;
  }
  if (ts.isElementAccessExpression(parent) && ts.isIdentifier(parent.expression)) {
    return parent.expression.text !== 'Strings';
  }
  return true;
}

export interface WalkOptions {
  /** Into the code of the start-up screens too (not into any other lazily loaded screen). */
  startupScreens?: boolean;
  /**
   * The table's keys: a string in the code that is one of them counts as a read of it (rows
   * name their texts by key), and a read by a key worked out as the code runs
   * (`Strings[row.label]`) is taken to read one of those. The app's keys are always written out
   * whole (a key that is not in the table does not compile), so this misses none. Without it
   * such a read is one whose key cannot be told.
   */
  namedKeys?: ReadonlySet<string>;
}

/** One read of `Strings`: where (a path from the root, a line) and its key, null where the key
 * cannot be told. */
export interface TextRead {
  file: string;
  line: number;
  key: string | null;
}

/** Every read of `Strings` by the modules reached from `entry` (see above). */
export function textsRead(
  root: string,
  entry: string,
  { startupScreens = false, namedKeys }: WalkOptions = {},
): TextRead[] {
  const found: TextRead[] = [];
  const seen = new Set<string>();
  const queue = [path.resolve(root, entry)];
  const follow = (from: string, specifier: string) => {
    const target = resolve(from, specifier);
    if (target !== undefined && !seen.has(target)) queue.push(target);
  };
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && keptImport(node)) {
        const specifier = node.moduleSpecifier;
        if (specifier && ts.isStringLiteral(specifier)) follow(file, specifier.text);
      } else if (ts.isCallExpression(node) && node.arguments.length > 0) {
        const [argument] = node.arguments;
        const dynamic = node.expression.kind === ts.SyntaxKind.ImportKeyword;
        const required = ts.isIdentifier(node.expression) && node.expression.text === 'require';
        const screen = dynamic ? enclosingLazyScreen(node, file) : undefined;
        const waits = screen !== undefined && !(startupScreens && startupScreen(screen));
        if (stringLiteral(argument) && (required || (dynamic && !waits))) {
          follow(file, argument.text);
        }
      } else if (ts.isIdentifier(node) && node.text === 'Strings') {
        const key = readKey(node);
        if (key !== undefined && !(key === LOOKUP && namedKeys !== undefined)) {
          const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
          found.push({ file: path.relative(root, file), line, key: key === LOOKUP ? null : key });
        }
      } else if (namedKeys !== undefined && stringLiteral(node) && namedKeys.has(node.text)) {
        if (valueString(node)) {
          const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
          found.push({ file: path.relative(root, file), line, key: node.text });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/**
 * The reads of `Strings` by code that runs before the texts outside `inKeys` may be in, as
 * "file:line key" ("?" for a key that cannot be told), from `entry` on.
 */
export function textsReadTooEarly(
  root: string,
  entry: string,
  inKeys: ReadonlySet<string>,
  options: WalkOptions = {},
): string[] {
  return textsRead(root, entry, options)
    .filter(({ key }) => key === null || !inKeys.has(key))
    .map(({ file, line, key }) => `${file}:${line} ${key ?? '?'}`)
    .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
}
