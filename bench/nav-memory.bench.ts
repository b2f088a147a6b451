// Opens and closes a page 100 times in Chromium and prints the heap growth after a forced collection.
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

const GOAL_BYTES = 1024 * 1024;
const CYCLES = 100;

/**
 * An extension not listed here is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    // The query is cut off before the path is decoded, so "/index.html?x=1" finds the same file as
    // "/index.html".
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/'));
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res
      .writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
      .end(readFileSync(file));
  });
  // Port 0 lets the system choose a free port. It is known once listening has begun, so the
  // promise resolves inside that callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      resolve({ server, url: `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/` });
    }),
  );
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  // Without a browser the run ends with exit code 0, so it counts as skipped, not failed.
  if (!executablePath) {
    console.log('nav-memory: no Chromium found (set CHROMIUM_PATH); skipped');
    return;
  }
  const out = mkdtempSync(join(tmpdir(), 'kesa-nav-bench-'));
  try {
    // configFile: false keeps the project's own Vite configuration out. The output folder lies
    // outside the root, where Vite empties a folder just when told to.
    await build({
      configFile: false,
      root: fileURLToPath(new URL('./nav-memory/', import.meta.url)),
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir: out, emptyOutDir: true, target: 'es2022' },
    });
    const { server, url } = await serve(out);
    const browser = await chromium.launch({
      executablePath,
      args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
    });
    try {
      const page = await browser.newPage();
      await page.goto(url);
      // The page sets benchCycle as its script runs; calling it before that would fail.
      await page.waitForFunction(() => typeof window.benchCycle === 'function');
      const cdp = await page.context().newCDPSession(page);
      // Collects twice, since objects can become free for collection as a result of the first
      // pass, and then reads the bytes still in use.
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      // Ten cycles first, so that one-time costs such as compiled code and filled caches fall
      // before the baseline and do not count as growth.
      await page.evaluate(() => window.benchCycle(10)); // warm up
      const before = await heap();
      const left = await page.evaluate((n) => window.benchCycle(n), CYCLES);
      const after = await heap();
      const growth = after - before;
      console.log(`nav-memory: ${CYCLES} open/close cycles, entries left ${left}`);
      console.log(
        `nav-memory: heap before ${before} B, after ${after} B, growth ${growth} B (goal < ${GOAL_BYTES} B)`,
      );
      // Over 100 cycles the goal allows about 10 KB kept per cycle. A heap that shrank gives a
      // negative growth and passes.
      if (growth >= GOAL_BYTES) process.exitCode = 1;
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    // Runs even when the build or the browser launch throws, so the temporary folder does not pile
    // up.
    rmSync(out, { recursive: true, force: true });
  }
}

void main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
