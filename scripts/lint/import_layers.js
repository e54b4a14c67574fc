// The import rule of the source layers: a folder of src/ imports only from its own layer and the layers
// below it, so that lower code never learns of screens, routes or the composition root.
import path from 'node:path';

/** Lowest first. `only` lists what a folder may import beside layers below it; omitted: its whole layer. */
const LAYERS = [
  { folders: ['framework', 'platform', 'core'], layer: 1 },
  { folders: ['domain'], layer: 2 },
  { folders: ['config', 'gen_l10n', 'firebase_options'], layer: 3 },
  { folders: ['data'], layer: 4 },
  { folders: ['services'], layer: 5 },
  { folders: ['design_system'], layer: 6, below: 3 },
  { folders: ['modules'], layer: 7 },
];
const ROOT_LAYER = 8;
// The typed route paths are what screens navigate by; the route table beside them imports the screens.
// They sit with the screens but import none, so that no screen reaches another through them.
const ROUTE_PATHS = { file: 'routes/app_routes', layer: 7, below: 6 };

// framework/ and platform/ are the app's own libraries: they know nothing of the rest of the app, nor of
// each other (the tokens the adapters are registered under live in config/platform/).
const SELF_CONTAINED = new Map([
  ['framework', []],
  ['platform', []],
]);

// Screens that are parts of another: the sign-in screens extend the controller of the sign-in choice
// screen, which holds their shared actions; the home screen hosts its tabs.
const SCREEN_PARTS = new Map([
  ['login', ['login_type']],
  ['register', ['login_type']],
  ['home', ['dashboard', 'tracks', 'map']],
]);

function placeOf(srcDir, file) {
  // Files are named with their extension, specifiers without it.
  const relative = path.relative(srcDir, file).replace(/\.[cm]?[jt]sx?$/, '').split(path.sep);
  if (relative[0] === '..') return null;
  if (relative.join('/') === ROUTE_PATHS.file) return { top: ROUTE_PATHS.file, layer: ROUTE_PATHS.layer, below: ROUTE_PATHS.below };
  const top = relative[0];
  const found = LAYERS.find(({ folders }) => folders.includes(top));
  const screen = top === 'modules' ? relative[1] : undefined;
  return { top, screen, layer: found?.layer ?? ROOT_LAYER, below: found?.below };
}

function targetOf(srcDir, importer, specifier) {
  if (specifier.startsWith('@/')) return path.join(srcDir, specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(importer), specifier);
  return null;
}

/** Why `from` may not import `to`, or null when it may. */
export function layerViolation(from, to) {
  if (from.top === to.top) {
    if (from.top !== 'modules' || from.screen === to.screen) return null;
    if ((SCREEN_PARTS.get(from.screen) ?? []).includes(to.screen)) return null;
    return `the screen "${from.screen}" imports the screen "${to.screen}"; shared pieces go down to design_system/`;
  }
  const libraries = SELF_CONTAINED.get(from.top);
  if (libraries !== undefined) return libraries.includes(to.top) ? null : `${from.top}/ imports nothing of the app`;
  const highest = from.below ?? from.layer;
  if (to.layer < from.layer && to.layer <= highest) return null;
  if (to.layer === from.layer && from.below === undefined) return null;
  return `${from.top}/ (layer ${from.layer}) imports ${to.top} (layer ${to.layer})`;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports go only to the same layer of src/ or to a layer below it.' },
    schema: [{ type: 'object', properties: { srcDir: { type: 'string' } }, additionalProperties: false }],
    messages: { upward: 'Upward import of "{{specifier}}": {{reason}}.' },
  },
  create(context) {
    const srcDir = context.options[0]?.srcDir ?? path.join(context.cwd, 'src');
    const file = context.filename;
    const from = placeOf(srcDir, file);
    if (from === null) return {};
    function check(node, source) {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = targetOf(srcDir, file, source.value);
      const to = target === null ? null : placeOf(srcDir, target);
      if (to === null) return;
      const reason = layerViolation(from, to);
      if (reason !== null) context.report({ node: source, messageId: 'upward', data: { specifier: source.value, reason } });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      // `typeof import('…')` in a type reaches the module as surely as an import declaration.
      TSImportType: (node) => check(node, node.source),
    };
  },
};

export default { rules: { 'import-layers': rule } };
