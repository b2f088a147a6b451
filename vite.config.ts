import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { SETTING_PREFIX } from './scripts/standin-env.mjs';
import { BRIDGE_CLIENT_FILE, buildBridgeClient } from './scripts/bridge-client.mjs';
import { settingProblems } from './src/platform/settings/required-settings';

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
    plugins: [react(), bridgeClient(), sourceMapsApart()],
    // Only the app's own build settings reach the bundle, never other variables of the environment.
    envPrefix: SETTING_PREFIX,
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: { target: 'es2022', sourcemap: 'hidden' },
  };
});
