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
    function periksa(node) {
      const induk = node.parent;
      if (!induk || induk.type !== 'JSXElement') return;
      const nama = namaElemen(induk.openingElement.name);
      if (PEMBUNGKUS_TEKS.has(nama) || nama.endsWith('Text')) return;
      context.report({ node, messageId: 'luar' });
    }
    return {
      JSXText(node) {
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

function fiturDari(berkas) {
  const rel = path.relative(SRC, berkas).split(path.sep);
  return rel[0] === 'features' ? rel[1] : null;
}

function lapisanDari(berkas) {
  const rel = path.relative(SRC, berkas).split(path.sep);
  return rel[0];
}

function tujuanImpor(sumber, berkas) {
  if (sumber.startsWith('@/')) return path.join(SRC, sumber.slice(2));
  if (sumber.startsWith('.')) return path.resolve(path.dirname(berkas), sumber);
  return null;
}

// What features may use of the app shell: the route table and the route-screen helper.
const SHELL_BERSAMA = new Set(['app_router', 'layar_rute', 'main_shell_index']);

const batasFitur = {
  meta: {
    type: 'problem',
    docs: { description: 'Features use core, and other features only through their public index' },
    schema: [],
    messages: {
      dalam: 'Import "{{fitur}}" through its public index "@/features/{{fitur}}", not its internals.',
      coreKeFitur: 'core must not depend on features or the shell.',
      shell: 'Features may use only the route table and route helpers of the shell.',
    },
  },
  create(context) {
    const berkas = context.filename;
    const fitur = fiturDari(berkas);
    const lapisan = lapisanDari(berkas);
    function periksa(node) {
      const tujuan = tujuanImpor(node.source.value, berkas);
      if (!tujuan) return;
      const rel = path.relative(SRC, tujuan).split(path.sep);
      if (lapisan === 'core' && (rel[0] === 'features' || rel[0] === 'shell' || rel[0] === 'app')) {
        context.report({ node, messageId: 'coreKeFitur' });
        return;
      }
      if (!fitur) return;
      if (rel[0] === 'shell' && !SHELL_BERSAMA.has(rel[1])) {
        context.report({ node, messageId: 'shell' });
        return;
      }
      if (
        rel[0] === 'features' &&
        rel[1] !== fitur &&
        rel.length > 2 &&
        !(rel.length === 3 && rel[2] === 'index')
      ) {
        context.report({ node, messageId: 'dalam', data: { fitur: rel[1] } });
      }
    }
    return {
      ImportDeclaration: periksa,
      ExportNamedDeclaration: (n) => n.source && periksa(n),
      ExportAllDeclaration: periksa,
    };
  },
};

module.exports = { rules: { 'teks-di-luar-text': teksDiLuarText, 'batas-fitur': batasFitur } };
