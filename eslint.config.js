import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { existsSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Both no-restricted-imports settings list this entry, because the later one replaces the earlier
 * options instead of merging them. A paths entry matches the exact module name, so
 * antd-mobile/es/components/button still passes.
 */
const antdIndex = {
  name: 'antd-mobile',
  message:
    'Import from antd-mobile/es/components/<name>: the package index pulls every component into the bundle.',
};

/**
 * The floors of docs/architecture.md, top first. A file under src/ may import its own floor and the
 * floors below it; a page's folder imports no other page's folder, and l10n/ and models/ import
 * nothing of the app but themselves.
 */
const FLOORS = [
  ['main.tsx', 'app', 'routes', 'test'],
  ['page'],
  ['core', 'common', 'navigation'],
  ['http', 'res'],
  ['platform'],
  ['l10n', 'models'],
];
const ALONE = ['l10n', 'models'];
/** Folders nest at most this deep under a floor's folder (the tree has 2 today). */
const MAX_DEPTH = 8;

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const named = (folders) => folders.map((f) => (f.includes('.') ? f : `${f}/`)).join(', ');
/** A folder's name, or main.tsx with or without its extension, as the import names it. */
const alternation = (folders) =>
  folders.map((f) => (f.endsWith('.tsx') ? `${escape(f.slice(0, -4))}(\\.tsx)?` : escape(f))).join('|');
const climb = (times) => `^(\\.\\./){${times}}`;

const standInRule = (depth) => ({
  regex: `${climb(depth + 1)}(\\.\\./)?server(/|$)`,
  message: 'Nothing under src/ imports the stand-in service in server/.',
});

/**
 * A path the patterns cannot read by its start: "./../x", "a/../b", "a/./b", or one that leaves
 * src/ and comes back in. Written that way, an import could cross a floor unseen.
 */
const roundaboutRule = (depth) => ({
  regex: `^\\./\\.\\.(/|$)|/\\.(/|$)|(^|/)(?!\\.\\.?(/|$))[^/]+/\\.\\.(/|$)|${climb(depth + 2)}src(/|$)`,
  message: 'Write an import by its shortest path (no "./..", "x/..", "/./", no way out of src/ and back).',
});

/** What a floor folder refuses; its files sit `depth` folders below it and reach src/ through depth + 1 "../". */
function refusedFrom(floor, folder, depth) {
  const above = FLOORS.slice(0, floor).flat();
  const below = FLOORS.slice(floor + 1).flat();
  const patterns = [standInRule(depth), roundaboutRule(depth)];
  if (ALONE.includes(folder))
    patterns.push({
      // Any path that reaches src/ and goes on into another folder than its own.
      regex: `${climb(depth + 1)}(?!${escape(folder)}(/|$))[^.]`,
      message: `${folder}/ imports nothing of the app but itself (docs/architecture.md).`,
    });
  else if (floor > 0)
    patterns.push({
      regex: `${climb(depth + 1)}(${alternation(above)})(/|$)`,
      message:
        `${folder}/ stands on floor ${floor + 1} of docs/architecture.md: it imports its own floor ` +
        `(${named(FLOORS[floor])}) and those below (${named(below)}), never ${named(above)}. ` +
        'Move the shared code down, or hand the lower piece an interface at start-up.',
    });
  if (folder === 'page' && depth > 0)
    patterns.push({
      // A file in src/page/<name>/, depth - 1 folders down, leaves its page through depth "../".
      regex: `${climb(depth)}([^.]|\\.\\./page/)`,
      message: "A page's folder imports no other page's folder: what pages share belongs in common/.",
    });
  return patterns;
}

/**
 * The same patterns for what no-restricted-imports does not see: a code-split import('...') and a
 * test's vi.mock('...') or vi.importActual('...'). A selector's regex holds no "/", so the slash is
 * written as \x2F.
 */
const moduleNameRules = (patterns) =>
  patterns.flatMap(({ regex, message }) => {
    const name = `/${regex.replaceAll('/', '\\x2F')}/`;
    return [
      { selector: `ImportExpression[source.value=${name}]`, message },
      {
        selector: `CallExpression[callee.object.name='vi'][callee.property.name=/^(mock|doMock|importActual)$/] > Literal[value=${name}]`,
        message,
      },
    ];
  });

/** One rule per floor folder and depth (a later block replaces a rule's options, so each block holds all). */
function floorRules() {
  const blocks = [];
  FLOORS.forEach((folders, floor) => {
    for (const folder of folders) {
      if (folder.endsWith('.tsx')) continue;
      for (let depth = 0; depth <= MAX_DEPTH; depth += 1) {
        const patterns = refusedFrom(floor, folder, depth);
        blocks.push({
          files: [`src/${folder}/${'*/'.repeat(depth)}*.{ts,tsx}`],
          rules: {
            'no-restricted-imports': ['error', { paths: [antdIndex], patterns }],
            'no-restricted-syntax': ['error', ...moduleNameRules(patterns)],
          },
        });
      }
    }
  });
  return blocks;
}

// Page logic has no DOM and no React (docs/architecture.md): it reaches toasts, the spinner and
// the dialogs through `feedback` (src/common/feedback.ts), and a page's own views through what its
// binding hands in. A view module is React or the toolkit, a .tsx module, a style sheet or
// anything of the shared view elements in src/common/widget/.
const VIEW_PACKAGES = /^(react|react-dom|antd-mobile)(\/|$)/;
const WIDGETS = fileURLToPath(new URL('./src/common/widget/', import.meta.url));

function isViewModule(specifier, fromFile) {
  if (VIEW_PACKAGES.test(specifier)) return true;
  if (!specifier.startsWith('.')) return false;
  const target = resolve(dirname(fromFile), specifier);
  if ((target + sep).startsWith(WIDGETS) || target.endsWith('.css')) return true;
  return (
    existsSync(`${target}.tsx`) || (!existsSync(`${target}.ts`) && existsSync(join(target, 'index.tsx')))
  );
}

const pageLogic = {
  rules: {
    'no-view-imports': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          view:
            "'{{specifier}}' is a view module, and page logic has no DOM and no React: show feedback " +
            'through `feedback` (common/feedback) and open the page’s own views through its binding.',
        },
      },
      create(context) {
        const check = (node) => {
          const specifier = node.source?.value;
          if (typeof specifier === 'string' && isViewModule(specifier, context.filename)) {
            context.report({ node: node.source, messageId: 'view', data: { specifier } });
          }
        };
        return {
          ImportDeclaration: check,
          ImportExpression: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
        };
      },
    },
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      '.e2e-build',
      '.bench-build',
      '*-sourcemaps',
      'node_modules',
      'test-results',
      'playwright-report',
      'public/**',
      '**/*.min.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': ['error', { paths: [antdIndex] }],
    },
  },
  ...floorRules(),
  {
    // A folder of src/ that the floor table does not name has no rule: name it first.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.d.ts', ...FLOORS.flat().map((f) => (f.includes('.') ? `src/${f}` : `src/${f}/**`))],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message:
            'This file stands on no floor of docs/architecture.md: add its folder to FLOORS in ' +
            'eslint.config.js and to the table of the doc.',
        },
      ],
    },
  },
  {
    // Page logic and the other plain modules of a page folder import no view module; the binding
    // (which hands the page's views to its logic) and React hooks are the view side.
    files: ['src/page/**/*.ts', 'src/**/*-logic.ts'],
    ignores: ['**/*.test.ts', 'src/page/**/*-binding.ts', 'src/page/**/use-*.ts'],
    plugins: { 'page-logic': pageLogic },
    rules: { 'page-logic/no-view-imports': 'error' },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
);
