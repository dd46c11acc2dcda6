// Rewrites `import { A } from '@/features/x'` (and `export { A } from ...`) into an import of the
// module the feature's index.ts takes A from. A route's chunk then carries what its screen uses,
// not everything any importer of the index uses: the bundler keeps every re-export of an index that
// some chunk needs, and an index shared by the first load or by two routes drags all of it along.
// Only plain re-exports (`export { a, b as c } from './m'`) are followed; any other name keeps its
// import from the index.
const fs = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

const SRC = path.join(__dirname, '..', '..', 'src');
const INDEKS = /^@\/features\/[^/]+$/;

/** Exported name → { source, name } of the re-export lists in an index file, or null if none. */
function bacaIndeks(src, sumber) {
  const dir = path.join(src, sumber.slice(2));
  const berkas = ['index.ts', 'index.tsx'].map((n) => path.join(dir, n)).find((p) => fs.existsSync(p));
  if (!berkas) return null;
  const ast = parse(fs.readFileSync(berkas, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
  });
  const peta = new Map();
  for (const stmt of ast.program.body) {
    if (stmt.type !== 'ExportNamedDeclaration' || !stmt.source || stmt.exportKind === 'type') continue;
    const asal = stmt.source.value.startsWith('.')
      ? `${sumber}/${path.posix.normalize(stmt.source.value)}`
      : stmt.source.value;
    for (const s of stmt.specifiers) {
      if (s.type !== 'ExportSpecifier' || s.exportKind === 'type') continue;
      const nama = (n) => (n.type === 'StringLiteral' ? n.value : n.name);
      peta.set(nama(s.exported), { source: asal, name: nama(s.local) });
    }
  }
  return peta;
}

/** Options: `src`, the folder `@/` stands for (the app's src/ unless given). */
module.exports = function barrelImports({ types: t }, { src = SRC } = {}) {
  const cache = new Map();
  const petaUntuk = (sumber) => {
    if (!cache.has(sumber)) cache.set(sumber, bacaIndeks(src, sumber));
    return cache.get(sumber);
  };
  const namaDari = (n) => (t.isStringLiteral(n) ? n.value : n.name);
  const idAtauString = (nama) => (t.isValidIdentifier(nama) ? t.identifier(nama) : t.stringLiteral(nama));

  /** Splits a declaration's specifiers by the module each comes from; null when nothing moves. */
  function pisah(node, ambilNama, buatSpec) {
    if (!INDEKS.test(node.source.value) || node.importKind === 'type' || node.exportKind === 'type') {
      return null;
    }
    const peta = petaUntuk(node.source.value);
    if (!peta) return null;
    const kelompok = new Map();
    const tetap = [];
    for (const s of node.specifiers) {
      const nama = ambilNama(s);
      const tujuan =
        nama === null || s.importKind === 'type' || s.exportKind === 'type' ? null : peta.get(nama);
      if (!tujuan) {
        tetap.push(s);
        continue;
      }
      if (!kelompok.has(tujuan.source)) kelompok.set(tujuan.source, []);
      kelompok.get(tujuan.source).push(buatSpec(s, tujuan.name));
    }
    if (kelompok.size === 0) return null;
    return { kelompok, tetap };
  }

  // Only the web is split into chunks.
  const diWeb = (state) => state.file.opts.caller?.platform === 'web';

  return {
    name: 'barrel-imports',
    visitor: {
      ImportDeclaration(p, state) {
        if (!diWeb(state)) return;
        const hasil = pisah(
          p.node,
          (s) => (t.isImportSpecifier(s) ? namaDari(s.imported) : null),
          (s, asli) =>
            asli === 'default'
              ? t.importDefaultSpecifier(s.local)
              : t.importSpecifier(s.local, idAtauString(asli)),
        );
        if (!hasil) return;
        const baru = [...hasil.kelompok].map(([asal, specs]) =>
          t.importDeclaration(specs, t.stringLiteral(asal)),
        );
        if (hasil.tetap.length) baru.push(t.importDeclaration(hasil.tetap, p.node.source));
        p.replaceWithMultiple(baru);
      },
      ExportNamedDeclaration(p, state) {
        if (!p.node.source || !diWeb(state)) return;
        const hasil = pisah(
          p.node,
          (s) => (t.isExportSpecifier(s) ? namaDari(s.local) : null),
          (s, asli) => t.exportSpecifier(t.identifier(asli), s.exported),
        );
        if (!hasil) return;
        const baru = [...hasil.kelompok].map(([asal, specs]) =>
          t.exportNamedDeclaration(null, specs, t.stringLiteral(asal)),
        );
        if (hasil.tetap.length) baru.push(t.exportNamedDeclaration(null, hasil.tetap, p.node.source));
        p.replaceWithMultiple(baru);
      },
    },
  };
};
