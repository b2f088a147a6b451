import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};

/** Packages that the app's own code (src/ and index.html, tests and their testing/ helpers aside) loads at run time; type imports aside. */
function appPackages(): Set<string> {
  const files = readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(ts|tsx|css)$/.test(f) && !/\.test\.|^test\/|(^|\/)testing\//.test(f))
    .map((f) => join(ROOT, 'src', f));
  const found = new Set<string>();
  for (const file of [...files, join(ROOT, 'index.html')]) {
    const text = readFileSync(file, 'utf8');
    const specifiers = text.matchAll(
      /(?:^|[\s;])(?:import(?!\s+type\s)(?:[^'"]*?\sfrom)?|export[^'"]*?\sfrom|import\s*\(|@import)\s*['"]([^'"]+)['"]/g,
    );
    for (const [, spec] of specifiers) {
      if (!spec || spec.startsWith('.') || spec.startsWith('/') || spec.includes(':')) continue;
      const parts = spec.split('/');
      found.add(spec.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] as string));
    }
    // Files of a package picked up by a glob of its folder (pictures loaded one by one).
    for (const [, name] of text.matchAll(
      /import\.meta\.glob[^(]*\(\s*['"][^'"]*node_modules\/((?:@[^/'"]+\/)?[^/'"]+)/g,
    )) {
      if (name) found.add(name);
    }
  }
  return found;
}

/**
 * The Capacitor plugins that the phone shells' settings (capacitor.config.ts, its `plugins` block)
 * name: "LocalNotifications" is the package "@capacitor/local-notifications".
 */
function shellPlugins(configText: string): Set<string> {
  const block = /\bplugins:\s*\{([\s\S]*?)\n {2}\}/.exec(configText)?.[1] ?? '';
  const names = [...block.matchAll(/^\s{4}(?:\/\/.*\n\s{4})*([A-Z]\w*)\s*:/gm)].map((m) => m[1] as string);
  return new Set(names.map((n) => `@capacitor/${n.replace(/(?<!^)([A-Z])/g, '-$1').toLowerCase()}`));
}

describe('the runtime dependencies', () => {
  const used = appPackages();
  const shells = shellPlugins(readFileSync(join(ROOT, 'capacitor.config.ts'), 'utf8'));

  it("are the packages the app's code loads or the phone shells' settings name", () => {
    const unused = Object.keys(pkg.dependencies).filter((name) => !used.has(name) && !shells.has(name));
    expect(unused).toEqual([]);
  });

  it("read the plugins from the shells' settings", () => {
    const config = `const config = {
  appId: 'a',
  plugins: {
    // a comment
    LocalNotifications: { smallIcon: 'x' },
    SplashScreen: { launchShowDuration: 0 },
  },
};`;
    expect([...shellPlugins(config)]).toEqual(['@capacitor/local-notifications', '@capacitor/splash-screen']);
  });

  it("hold every package the app's code loads", () => {
    expect([...used].filter((name) => !(name in pkg.dependencies))).toEqual([]);
  });
});
