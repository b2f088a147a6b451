import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSettings } from './config';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** What the development server hands the app as its salt. */
const appSalt = (dir: string) => loadEnv('development', dir, 'VITE_KESA_').VITE_KESA_SIGN_SALT;

describe("the stand-in's salt", () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));
  // A salt in the environment would win over the files on both sides and hide how they are read.
  beforeEach(() => {
    vi.stubEnv('VITE_KESA_SIGN_SALT', undefined);
    // Vitest runs a function returned from beforeEach as clean-up after the test.
    return () => vi.unstubAllEnvs();
  });

  it("is the app's development salt, a salt of 10 characters", () => {
    const salt = loadSettings({}, {}).signSalt;
    expect(salt).toBe(appSalt(ROOT));
    expect(salt).toHaveLength(10);
  });

  it.each([
    ['an unquoted "#"', 'VITE_KESA_SIGN_SALT=kesaDev#10'],
    ['a quoted "#"', 'VITE_KESA_SIGN_SALT="kesa#Dev10"'],
    ['single quotes and blanks', "VITE_KESA_SIGN_SALT = ' kesa Dev ' # comment"],
    ['a later line winning', 'VITE_KESA_SIGN_SALT=first\nVITE_KESA_SIGN_SALT=second'],
  ])('is read as the app reads it, with %s', (_name, line) => {
    const dir = mkdtempSync(join(tmpdir(), 'kesa-env-'));
    dirs.push(dir);
    writeFileSync(join(dir, '.env.development'), `${line}\n`);
    // The empty overrides and environment leave the file as the source.
    expect(loadSettings({}, {}, dir).signSalt).toBe(appSalt(dir));
  });
});
