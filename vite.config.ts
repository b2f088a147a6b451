import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { SETTING_PREFIX } from './scripts/standin-env.mjs';
import { BRIDGE_CLIENT_FILE, buildBridgeClient } from './scripts/bridge-client.mjs';
import { englishTexts } from './src/l10n/messages-en.ts';
import { chineseTexts } from './src/l10n/messages-zh.ts';
import { SPLASH_TITLE } from './src/page/splash/splash-title.ts';
import { BOOT_ENTRY_ID } from './src/page/splash/boot-entry.ts';
import { settingProblems } from './src/platform/settings/required-settings.ts';

const APP_PAGE = fileURLToPath(new URL('./index.html', import.meta.url));
const BOOT_SPLASH_ENTRY = fileURLToPath(new URL('./src/page/splash/boot-splash.ts', import.meta.url));
const BOOT_SPLASH_MARK = /<!-- kesa-boot-splash\b[^>]*-->/;
/** The built page's entry script tag, as Vite writes it. */
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/** The page's splash markup without its texts, and the texts the build writes in (the app's own). */
const BOOT_TEXTS: readonly [RegExp, string][] = [
  [/(<h1 [^>]*id="kesa-boot-title"[^>]*>)(<\/h1>)/, SPLASH_TITLE],
  [/(<div [^>]*id="kesa-boot-welcome"[^>]*>)(<\/div>)/, englishTexts.welcome],
];

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/** index.html with the splash's texts written in. */
function withBootTexts(html: string): string {
  return BOOT_TEXTS.reduce((page, [place, text]) => {
    if (!place.test(page)) throw new Error(`index.html has no place for the splash text "${text}"`);
    return page.replace(place, (_all, open: string, close: string) => `${open}${escapeHtml(text)}${close}`);
  }, html);
}

/** The splash script, one classic script built from the app's modules, the catalogs' welcome texts in it. */
async function bootSplashScript(): Promise<string> {
  const welcome = { en: englishTexts.welcome, zh: chineseTexts.welcome };
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define: { BOOT_WELCOME: JSON.stringify(welcome) },
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      // The entry exports nothing, so the name the format asks for makes no global.
      lib: { entry: BOOT_SPLASH_ENTRY, formats: ['iife'], name: 'kesaBootSplash' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs.flatMap((o) => ('output' in o ? o.output : [])).find((c) => c.type === 'chunk');
  if (!chunk) throw new Error('the boot splash script was not built');
  return chunk.code.trim();
}

/**
 * The built page with its entry fetched but not run: a browser may run a loaded entry before it
 * first paints, and the ~500 KB entry takes 100 ms and more on a slow phone. The splash script
 * starts it from this link once the splash has painted (src/page/splash/boot-entry.ts).
 */
function withEntryAfterPaint(html: string): string {
  const entry = ENTRY_SCRIPT.exec(html);
  if (!entry) throw new Error('index.html has no entry script to start after the first paint');
  return html.replace(
    entry[0],
    `<link rel="modulepreload" crossorigin href="${entry[1]}" id="${BOOT_ENTRY_ID}" />`,
  );
}

/** The page's script policy: the app's own files and the page's inline scripts by their hashes. */
function scriptPolicy(html: string): string {
  const hashes = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, code]) =>
      `'sha256-${createHash('sha256')
        .update(code ?? '', 'utf8')
        .digest('base64')}'`,
  );
  // The picture cache's index is SQLite compiled to WebAssembly; no script text is ever compiled.
  return [
    `script-src 'self' 'wasm-unsafe-eval' ${hashes.join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/**
 * Writes the splash script and texts into the app's index.html (in development too), and in a build has the
 * splash script start the entry after the first paint and gives the page its script policy: no injected or
 * blob-born script runs, a blob document inheriting the policy. The development server runs inline scripts
 * of its own, so it goes without the policy, and starts its entry itself.
 */
function bootSplash(): Plugin {
  let script: Promise<string> | undefined;
  let isBuild = false;
  return {
    name: 'kesa-boot-splash',
    configResolved(config) {
      isBuild = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { filename }) {
        // Another page built with these settings (the start-up benchmark's floor) is left as it is.
        if (resolve(filename) !== APP_PAGE) return html;
        if (!BOOT_SPLASH_MARK.test(html))
          throw new Error('index.html has no place for the boot splash script');
        script ??= bootSplashScript();
        const splashed = withBootTexts(html).replace(BOOT_SPLASH_MARK, `<script>${await script}</script>`);
        if (!isBuild) return splashed;
        const page = withEntryAfterPaint(splashed);
        const charset = '<meta charset="UTF-8" />';
        if (!page.includes(charset)) throw new Error('index.html has no place for the script policy');
        return page.replace(
          charset,
          `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${scriptPolicy(page)}" />`,
        );
      },
    },
  };
}

/**
 * Source maps are built for the developers but kept out of the output folder that gets deployed:
 * they move to "<output folder>-sourcemaps", and the scripts carry no link to them.
 */
function sourceMapsApart(): Plugin {
  return {
    name: 'kesa-source-maps-apart',
    apply: 'build',
    writeBundle(options) {
      if (!options.dir) return;
      const outDir = resolve(options.dir);
      const mapsDir = `${outDir}-sourcemaps`;
      rmSync(mapsDir, { recursive: true, force: true });
      const maps = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((f) =>
        f.endsWith('.map'),
      );
      for (const file of maps) {
        mkdirSync(dirname(join(mapsDir, file)), { recursive: true });
        renameSync(join(outDir, file), join(mapsDir, file));
      }
    },
  };
}

/**
 * The web pages' bridge client, built from its TypeScript source beside the app: emitted as
 * bridge/kesa-bridge.js, and served at that address by the development server.
 */
function bridgeClient(): Plugin {
  return {
    name: 'kesa-bridge-client',
    configureServer(server) {
      server.middlewares.use(`/${BRIDGE_CLIENT_FILE}`, (_req, res, next) => {
        buildBridgeClient().then((code) => {
          res.setHeader('content-type', 'text/javascript; charset=utf-8');
          res.setHeader('cache-control', 'no-cache');
          res.end(code);
        }, next);
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: BRIDGE_CLIENT_FILE, source: await buildBridgeClient() });
    },
  };
}

export default defineConfig(({ mode, command }) => {
  if (command === 'build' && mode === 'production') {
    const problems = settingProblems(loadEnv(mode, process.cwd(), SETTING_PREFIX));
    if (problems.length > 0) {
      throw new Error(`Build settings refused: ${problems.join('; ')} (see docs/build-settings.md)`);
    }
  }
  return {
    plugins: [react(), bootSplash(), bridgeClient(), sourceMapsApart()],
    // Only the app's own build settings reach the bundle, never other variables of the environment.
    envPrefix: SETTING_PREFIX,
    // The stand-in service lets the development server's origin call it (port 5173): on a port
    // taken by something else the server stops instead of moving to one the stand-in refuses.
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1' },
    build: { target: 'es2022', sourcemap: 'hidden' },
  };
});
