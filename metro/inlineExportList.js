// The schema library ships as one module whose exports are listed in one `export { … }` at its
// end, and each of its schema and action functions names itself in what it returns (`reference`).
// The browser build's tree shaking drops an export only when it is declared in place (`export
// function f`) and nothing in the module names it: a name in such a list, or one a function uses
// for itself, counts as used by the module, so the whole library stayed in the first script.
// This moves each listed export onto its declaration, and has a function that names itself do
// so by its own inner name (the same function, so `reference` is what it was): what the module
// does and exports is unchanged, and the exports the app does not use can go.
const LIBRARY_FILE = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/;

module.exports = function inlineExportList({ types: t }) {
  /** `function f() { … f … }` as `const f = function f$self() { … f$self … }`. */
  function selfNamedAsInner(program, declared, name) {
    const binding = program.scope.getBinding(name);
    const inside = (binding?.referencePaths ?? []).filter((ref) => ref.isDescendant(declared));
    if (inside.length === 0) return declared.node;
    const inner = program.scope.generateUidIdentifier(`${name}Self`);
    for (const ref of inside) ref.replaceWith(t.identifier(inner.name));
    const { params, body, generator, async } = declared.node;
    const expression = t.functionExpression(inner, params, body, generator, async);
    return t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]);
  }

  return {
    visitor: {
      Program(program, state) {
        if (!LIBRARY_FILE.test(state.filename ?? '')) return;
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration()) continue;
          if (statement.node.source || statement.node.declaration) continue;
          const kept = statement.node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const name = specifier.local.name;
            if (specifier.exported.name !== name) return true;
            const declared = program.scope.getBinding(name)?.path;
            const whole = declared?.isVariableDeclarator() ? declared.parentPath : declared;
            const inPlace =
              whole !== undefined &&
              whole.parentPath?.isProgram() &&
              (whole.isFunctionDeclaration() ||
                whole.isClassDeclaration() ||
                (whole.isVariableDeclaration() && whole.node.declarations.length === 1));
            if (!inPlace) return true;
            const node = whole.isFunctionDeclaration()
              ? selfNamedAsInner(program, whole, name)
              : whole.node;
            whole.replaceWith(t.exportNamedDeclaration(node, []));
            return false;
          });
          if (kept.length === 0) statement.remove();
          else statement.node.specifiers = kept;
        }
        program.scope.crawl();
      },
    },
  };
};
