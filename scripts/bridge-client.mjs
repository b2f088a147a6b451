// Builds the web pages' bridge client (src/platform/webview/bridge-client.ts) into one plain
// script. The app build emits it as bridge/kesa-bridge.js; the stand-in serves the same text.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/** Where the client lies in the app's output, and so under the web-page host's path. */
export const BRIDGE_CLIENT_FILE = 'bridge/kesa-bridge.js';

const BANNER = `/*
 * Kesa bridge client: a web page that the Kesa app shows in its web view loads this script
 * (from /bridge/kesa-bridge.js of the web-page host) to call the app's handlers and receive
 * the app's calls. The protocol is in docs/bridge.md.
 */`;

const ENTRY = fileURLToPath(new URL('../src/platform/webview/bridge-client.ts', import.meta.url));

/** The client's script text: one immediately run function, readable, for the engines of older web views. */
export async function buildBridgeClient() {
  const result = await build({
    configFile: false,
    envFile: false,
    publicDir: false,
    logLevel: 'silent',
    build: {
      write: false,
      copyPublicDir: false,
      minify: false,
      sourcemap: false,
      target: 'es2017',
      lib: { entry: ENTRY, formats: ['iife'], name: 'KesaBridgeClient', fileName: () => 'kesa-bridge.js' },
      rolldownOptions: { output: { banner: BANNER } },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const out of outputs) {
    for (const chunk of 'output' in out ? out.output : []) {
      if (chunk.type === 'chunk' && chunk.isEntry) return chunk.code;
    }
  }
  throw new Error('the bridge client was not built');
}
