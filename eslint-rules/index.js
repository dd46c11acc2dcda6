// Rules for faults the browser cannot show us, and for the boundaries between features.
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');

// Components that draw text given as their children.
const PEMBUNGKUS_TEKS = new Set([
  'Text',
  'Animated.Text',
  'Button',
  'Chip',
  'Snackbar',
  'Badge',
  'HelperText',
  'Title',
  'Paragraph',
  'Caption',
  'Headline',
  'Subheading',
  'List.Subheader',
  'Dialog.Title',
  'RadioButton.Item',
]);

/**
 * Joins the parts of a dotted tag by recursion: <List.Subheader> is a member expression of List
 * and Subheader and gives 'List.Subheader', the form the set above uses.
 */
function namaElemen(n) {
  if (!n) return '';
  if (n.type === 'JSXIdentifier') return n.name;
  if (n.type === 'JSXMemberExpression') return `${namaElemen(n.object)}.${namaElemen(n.property)}`;
  return '';
}

const teksDiLuarText = {
  meta: {
    type: 'problem',
    docs: { description: 'Text outside a <Text> crashes on phones' },
    schema: [],
    messages: { luar: 'Text must sit inside <Text> (or a component that draws its children as text).' },
  },
  create(context) {
    // Judges by the direct parent only. A string in an attribute has a JSXAttribute as parent and
    // returns at once.
    function periksa(node) {
      const induk = node.parent;
      if (!induk || induk.type !== 'JSXElement') return;
      const nama = namaElemen(induk.openingElement.name);
      // The suffix test admits wrappers the set does not list, such as a <JudulText>.
      if (PEMBUNGKUS_TEKS.has(nama) || nama.endsWith('Text')) return;
      context.report({ node, messageId: 'luar' });
    }
    return {
      JSXText(node) {
        // Line breaks and indentation between tags are JSXText nodes too; without the trim, nested
        // elements on their own lines would be reported.
        if (node.value.trim() !== '') periksa(node);
      },
      JSXExpressionContainer(node) {
        const e = node.expression;
        if ((e.type === 'Literal' && typeof e.value === 'string') || e.type === 'TemplateLiteral')
          periksa(node);
      },
    };
  },
};

// Where a file of src/ lives: its layer (core, shell, app, features) and, for a feature, its name.
function letakDari(berkas) {
  // src/features/menu/presentation/x.tsx becomes features, menu, presentation, x.tsx: layer
  // features, feature menu. For src/core/network/x.ts the layer is core and the feature null.
  const rel = path.relative(SRC, berkas).split(path.sep);
  return { lapisan: rel[0], fitur: rel[0] === 'features' ? rel[1] : null };
}

/**
 * Works on strings alone and adds no extension, so '@/features/auth' becomes src/features/auth
 * whether that is a folder or a file. A source starting with neither '@/' nor '.' counts as a
 * package and gives null, which the rules skip.
 */
function tujuanImpor(sumber, berkas) {
  if (sumber.startsWith('@/')) return path.join(SRC, sumber.slice(2));
  if (sumber.startsWith('.')) return path.resolve(path.dirname(berkas), sumber);
  return null;
}

/** The path inside src/ of an import, or null for a package or a file outside src/. */
function relatifSrc(tujuan) {
  const rel = path.relative(SRC, tujuan);
  // Between two Windows drives path.relative returns an absolute path, which the '..' test alone
  // would let through.
  return rel.startsWith('..') || path.isAbsolute(rel) ? null : rel.split(path.sep);
}

const batasFitur = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'core depends on nothing of the app; everything else uses a feature only through its index (tests also through its testing folder)',
    },
    schema: [],
    messages: {
      dalam: 'Import "{{fitur}}" through its public index "@/features/{{fitur}}", not its internals.',
      coreKeAtas: 'core must not depend on features, the shell or the route files.',
      keShell: 'Features must not depend on the shell; shared navigation lives in core/navigation.',
      keRute: 'Nothing imports the route files of src/app.',
    },
  },
  // The importer's place is worked out once per file, and periksa then runs for each import or
  // re-export. It returns at the first broken boundary, so the order of checks picks the message:
  // core importing app/index gets coreKeAtas, not keRute.
  create(context) {
    const berkas = context.filename;
    const { lapisan, fitur } = letakDari(berkas);
    function periksa(node) {
      const tujuan = tujuanImpor(node.source.value, berkas);
      if (!tujuan) return;
      const rel = relatifSrc(tujuan);
      if (!rel) return;
      if (lapisan === 'core' && (rel[0] === 'features' || rel[0] === 'shell' || rel[0] === 'app')) {
        context.report({ node, messageId: 'coreKeAtas' });
        return;
      }
      if (rel[0] === 'app' && lapisan !== 'app') {
        context.report({ node, messageId: 'keRute' });
        return;
      }
      // fitur is set only for files under features, so route files may import the shell, as
      // app/_layout.tsx does.
      if (fitur && rel[0] === 'shell') {
        context.report({ node, messageId: 'keShell' });
        return;
      }
      // Two segments are the feature folder itself (features, auth); three ending in index are the
      // same import written out. features/children/domain/anak has four and is internal.
      const lewatIndex = rel.length === 2 || (rel.length === 3 && rel[2] === 'index');
      // A feature's test fixtures (its testing/ folder) are open to the other features' tests.
      const fixtureUji = rel[2] === 'testing' && /\.test\.tsx?$/.test(berkas);
      // A feature may reach its own internals. For shell and route files fitur is null, which
      // equals no feature name, so they must go through the index as well.
      if (rel[0] === 'features' && rel[1] !== fitur && !lewatIndex && !fixtureUji) {
        context.report({ node, messageId: 'dalam', data: { fitur: rel[1] } });
      }
    }
    return {
      ImportDeclaration: periksa,
      // `export const a = 1` is this node type too, with a null source; the guard keeps periksa
      // from reading its value.
      ExportNamedDeclaration: (n) => n.source && periksa(n),
      ExportAllDeclaration: periksa,
    };
  },
};

// The secure store: the session's own wrapper, the platform's store and its provider.
const RUANG_SESI = ['core', 'storage'];
const TOKO_PLATFORM = ['core', 'platform', 'encrypted_store'];

/**
 * Compares whole segments from the start, so core/storage/keys lies under core/storage but
 * core/storage_x does not. A path shorter than the prefix fails, its missing segment being
 * undefined.
 */
function diBawah(rel, awalan) {
  return awalan.every((bagian, i) => rel[i] === bagian);
}

const sesiSatuPintu = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Only the session (src/core/storage) and the platform layer reach the secure store',
    },
    schema: [],
    messages: {
      toko: 'Read and write the session through sesiProvider (src/core/storage/sesi.ts), not the secure store.',
    },
  },
  create(context) {
    const berkas = context.filename;
    const dari = relatifSrc(berkas);
    // An empty visitor switches the rule off for the file: the storage and platform folders need
    // the secure store themselves.
    if (!dari || diBawah(dari, RUANG_SESI) || diBawah(dari, ['core', 'platform'])) return {};
    // Test helpers build containers and stores over the fake.
    const bantuUji = diBawah(dari, ['core', 'testing']) || /\.test\.tsx?$/.test(berkas);
    function periksa(node) {
      const tujuan = tujuanImpor(node.source.value, berkas);
      const rel = tujuan && relatifSrc(tujuan);
      if (!rel) return;
      const nama = rel.join('/').replace(/\.tsx?$/, '');
      // bantuUji is not asked here, so the session's wrapper is closed to tests too, unlike the
      // fake store and the provider below.
      if (nama === 'core/storage/secure_storage') context.report({ node, messageId: 'toko' });
      else if (diBawah(rel, TOKO_PLATFORM) && !(bantuUji && rel[3] === 'fake')) {
        // rel[3] is the part after encrypted_store. Importing the folder itself leaves it
        // undefined, so that is reported even from a test.
        context.report({ node, messageId: 'toko' });
      } else if (nama === 'core/platform/providers' && !bantuUji) {
        // The module also holds providers that features may use, such as biometricsProvider, so
        // the imported names decide. s.imported is the name before any `as`, so an alias is still
        // found. `export *` has no specifiers, hence the empty list.
        const ambil = (node.specifiers ?? []).some(
          (s) => s.type === 'ImportSpecifier' && s.imported.name === 'encryptedStoreProvider',
        );
        if (ambil) context.report({ node, messageId: 'toko' });
      }
    }
    return {
      ImportDeclaration: periksa,
      ExportNamedDeclaration: (n) => n.source && periksa(n),
      ExportAllDeclaration: periksa,
    };
  },
};

// The keys are the rule names eslint.config.js uses after its lumora/ prefix, and the rule tests
// look rules up by them; rename them together.
module.exports = {
  rules: { 'teks-di-luar-text': teksDiLuarText, 'batas-fitur': batasFitur, 'sesi-satu-pintu': sesiSatuPintu },
};
