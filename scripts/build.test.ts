/*
 * Runs real Vite builds in child processes and judges them by exit status, printed output and the
 * files they leave. Every build writes to its own folder under one temporary directory, removed
 * after the last test. One case takes a full set of settings and searches the shipped text for
 * them; the others spoil one setting and expect the build to stop.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { BRIDGE_CLIENT_FILE, buildBridgeClient } from './bridge-client.mjs';

const SETTINGS = {
  VITE_KESA_API_HOST: 'https://api.example.com',
  VITE_KESA_TRACK_HOST: 'https://track.example.com',
  VITE_KESA_WEB_HOST: 'https://h5.example.com',
  VITE_KESA_SIGN_SALT: 'S4lt-0f-10',
  VITE_KESA_PUSH_APP_KEY: '0123456789abcdef01234567',
};

/**
 * Shared by all builds here; a build's source maps land beside its output folder, so removing this
 * directory clears them too.
 */
const work = mkdtempSync(join(tmpdir(), 'kesa-build-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * Drops inherited VITE_ variables first, so a setting exported in the caller's shell can neither
 * reach the bundle nor fill in one that a test leaves out.
 */
function build(name: string, env: Record<string, string>) {
  const outDir = join(work, name);
  const base = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
  const r = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...base, ...env },
    encoding: 'utf8',
  });
  return { status: r.status, output: `${r.stdout}${r.stderr}`, outDir };
}

function files(dir: string): string[] {
  // Paths come back relative to dir, so callers join them to it again before reading.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' });
}

describe('a production build', () => {
  it('ships the five settings, no other variable and no source map; the bridge client beside them', async () => {
    const { status, output, outDir } = build('app', {
      ...SETTINGS,
      VITE_UNRELATED_TOKEN: 'leak-me-123',
      VITE_KESA_UNRELATED: 'leak-me-456',
    });
    // The build's output is passed as the assertion message, so a failed build shows its own
    // errors.
    expect(status, output).toBe(0);
    const shipped = files(outDir).filter((f) => /\.(js|html|css)$/.test(f));
    const text = shipped.map((f) => readFileSync(join(outDir, f), 'utf8')).join('\n');
    for (const value of Object.values(SETTINGS)) expect(text).toContain(value);
    // Both stray values start with this text, so one check covers the unprefixed name and the
    // VITE_KESA_ one.
    expect(text).not.toContain('leak-me');
    expect(text).not.toContain('sourceMappingURL');
    expect(files(outDir).filter((f) => f.endsWith('.map'))).toEqual([]);
    // The maps are kept beside the output for the developers.
    expect(files(`${outDir}-sourcemaps`).some((f) => f.endsWith('.js.map'))).toBe(true);
    // The web pages' client, built from its source: the text the stand-in serves too.
    expect(readFileSync(join(outDir, BRIDGE_CLIENT_FILE), 'utf8')).toBe(await buildBridgeClient());
  }, 600_000);

  it.each([
    ['a salt cut short at an unquoted "#"', { ...SETTINGS, VITE_KESA_SIGN_SALT: 'kesaDev' }],
    ['no push key', { ...SETTINGS, VITE_KESA_PUSH_APP_KEY: '' }],
  ])(
    'stops with %s',
    (name, env) => {
      // The case name becomes the folder name: "no push key" builds into "no-push-key".
      const { status, output, outDir } = build(name.replace(/\W+/g, '-'), env);
      expect(status).not.toBe(0);
      expect(output).toContain('Build settings refused');
      expect(existsSync(join(outDir, 'index.html'))).toBe(false);
    },
    600_000,
  );
});
