import fs from 'fs';
import path from 'path';
import ts from 'typescript';

// In the browser the first script holds only the texts the app opens with; the others arrive
// with the first lazily loaded screen (core/config/strings.web.ts). This finds the modules the
// first script carries, the way the bundler does for the browser (static imports and requires,
// a `.web` file before a plain one) plus those that a lazy import outside `lazyScreen` loads,
// which do not wait for the texts, and reports every read of `Strings` in them that is not one
// of the first texts by name.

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

function insideLazyScreen(node: ts.Node): boolean {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isCallExpression(at) && ts.isIdentifier(at.expression)) {
      if (at.expression.text === 'lazyScreen') return true;
    }
  }
  return false;
}

function inType(node: ts.Node): boolean {
  for (let at = node.parent; at; at = at.parent) if (ts.isTypeNode(at)) return true;
  return false;
}

function stringLiteral(node: ts.Node): node is ts.StringLiteralLike {
  return ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);
}

/** What one read of the table reads: a key, or null where the key cannot be told. */
function readKey(name: ts.Identifier): string | null | undefined {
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
    return stringLiteral(parent.argumentExpression) ? parent.argumentExpression.text : null;
  }
  // Handed on or renamed: what is read from it then cannot be told.
  return null;
}

/**
 * The reads of `Strings` by code that runs before the texts outside `firstKeys` may be in, as
 * "file:line key" (a path from `root`; "?" for a key that cannot be told), from `entry` on.
 */
export function textsReadTooEarly(
  root: string,
  entry: string,
  firstKeys: ReadonlySet<string>,
): string[] {
  const found: string[] = [];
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
        if (stringLiteral(argument) && (required || (dynamic && !insideLazyScreen(node)))) {
          follow(file, argument.text);
        }
      } else if (ts.isIdentifier(node) && node.text === 'Strings') {
        const key = readKey(node);
        if (key !== undefined && (key === null || !firstKeys.has(key))) {
          const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
          found.push(`${path.relative(root, file)}:${line} ${key ?? '?'}`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found.sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
}
