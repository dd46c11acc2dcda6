// Rewrites `function f() {} ... export { f }` into `function _f() {} export const f = _f;`, every
// use of f inside the module going to _f. The bundler's tree shaking keeps an export whose name
// the module itself mentions anywhere (in an `export { ... }` list, or a function naming itself),
// so a library that exports everything in one list (valibot) would be bundled whole; this way the
// exports no one imports are dropped, and the minifier drops what only they used. Only
// declarations without side effects move: functions, single constants holding a function or a
// literal, and namespace imports (`import * as List from './List'; export { List }`, which would
// keep react-native-paper's List, Drawer and Avatar in every bundle). For the same reason a
// namespace import read only as `NS.name` becomes named imports, which shaking can follow.
module.exports = function inlineExports({ types: t }) {
  const tanpaEfek = (init) =>
    t.isFunctionExpression(init) ||
    t.isArrowFunctionExpression(init) ||
    t.isRegExpLiteral(init) ||
    t.isStringLiteral(init) ||
    t.isNumericLiteral(init) ||
    t.isBooleanLiteral(init);

  /** The top-level statement declaring `name`, if it can be exported as above. */
  function deklarasi(program, name) {
    const binding = program.scope.getBinding(name);
    if (!binding) return null;
    const p = binding.path;
    if (p.isFunctionDeclaration() && p.parentPath.isProgram()) return p;
    if (p.isImportNamespaceSpecifier()) return p.parentPath;
    if (
      p.isVariableDeclarator() &&
      p.parentPath.isVariableDeclaration() &&
      p.parentPath.parentPath.isProgram() &&
      p.parentPath.node.declarations.length === 1 &&
      t.isIdentifier(p.node.id) &&
      tanpaEfek(p.node.init)
    ) {
      return p.parentPath;
    }
    return null;
  }

  /** `import * as NS from 'm'` read only as `NS.a`, `NS.b`: `import { a as _a, b as _b } from 'm'`. */
  function namaDariNamespace(program, impor) {
    const [sp] = impor.node.specifiers;
    if (impor.node.specifiers.length !== 1 || !t.isImportNamespaceSpecifier(sp)) return;
    if (impor.node.importKind === 'type') return;
    const binding = program.scope.getBinding(sp.local.name);
    if (!binding || !binding.constant) return;
    const akses = [];
    for (const ref of binding.referencePaths) {
      const m = ref.parentPath;
      const ok =
        m.isMemberExpression() &&
        m.node.object === ref.node &&
        (m.node.computed ? t.isStringLiteral(m.node.property) : t.isIdentifier(m.node.property)) &&
        !m.parentPath.isAssignmentExpression({ left: m.node }) &&
        !m.parentPath.isUpdateExpression();
      if (!ok) return;
      akses.push(m);
    }
    const lokal = new Map();
    for (const m of akses) {
      const nama = m.node.computed ? m.node.property.value : m.node.property.name;
      if (!lokal.has(nama)) lokal.set(nama, program.scope.generateUid(`${sp.local.name}_${nama}`));
      m.replaceWith(t.identifier(lokal.get(nama)));
    }
    impor.node.specifiers = [...lokal].map(([nama, id]) =>
      t.importSpecifier(t.identifier(id), t.identifier(nama)),
    );
  }

  return {
    name: 'inline-exports',
    visitor: {
      Program(program) {
        for (const stmt of program.get('body'))
          if (stmt.isImportDeclaration()) namaDariNamespace(program, stmt);
        program.scope.crawl();
        for (const stmt of program.get('body')) {
          if (!stmt.isExportNamedDeclaration() || stmt.node.source || stmt.node.declaration) continue;
          if (stmt.node.exportKind === 'type') continue;
          const sisa = [];
          for (const sp of stmt.node.specifiers) {
            const nama = t.isExportSpecifier(sp) && t.isIdentifier(sp.exported) ? sp.exported.name : null;
            const decl = nama !== null && nama === sp.local.name ? deklarasi(program, nama) : null;
            if (!decl) {
              sisa.push(sp);
              continue;
            }
            const baru = program.scope.generateUid(nama);
            program.scope.rename(nama, baru);
            decl.insertAfter(
              t.exportNamedDeclaration(
                t.variableDeclaration('const', [
                  t.variableDeclarator(t.identifier(nama), t.identifier(baru)),
                ]),
                [],
              ),
            );
            // The rename reached the other specifiers naming the same binding (`f as g`).
            for (const s of sisa) if (s.local.name === baru) s.local = t.identifier(baru);
          }
          if (sisa.length === 0) stmt.remove();
          else stmt.node.specifiers = sisa;
        }
      },
    },
  };
};
