/** @jest-environment node */
import { transformSync } from '@babel/core';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Babel plugin's CommonJS map
const paperImports: { name: string; mappings: Record<string, { path: string; name: string }> } = require('./paperImportMappings');

const SOURCE = join(__dirname, 'src');
/**
 * Group 1 holds the text between the braces, which may run over several lines. The g flag is
 * required: matchAll throws without it.
 */
const PAPER_IMPORT = /import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'react-native-paper'/g;

function sourceFiles(dir: string): string[] {
  // flatMap joins the lists of nested folders into one flat list, and an entry that is neither a
  // folder nor a .ts or .tsx file adds nothing.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The files of `src` that import names from the library's index, with those names (type-only ones left out). */
function paperImporters(): { file: string; names: string[] }[] {
  return sourceFiles(SOURCE).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    // For "{ Button, type Theme, Text as Label }" this gives Button and Text. The name before "as"
    // is kept because the map is keyed by the library's names, and the empty piece after a
    // trailing comma is dropped.
    const names = [...text.matchAll(PAPER_IMPORT)].flatMap((match) =>
      match[0].startsWith('import type')
        ? []
        : match[1]
            .split(',')
            .map((specifier) => specifier.trim())
            .filter((specifier) => specifier && !specifier.startsWith('type '))
            .map((specifier) => specifier.split(/\s+as\s+/)[0]),
    );
    return names.length ? [{ file, names }] : [];
  });
}

function resolves(request: string): boolean {
  try {
    // Only looks the path up and does not run the module; a path that cannot be found throws,
    // which becomes false.
    require.resolve(request);
    return true;
  } catch {
    return false;
  }
}

/** The file's code after the project's Babel configuration. */
function transformed(file: string): string {
  // The caller poses as the bundler building for the web, so a configuration that asks its caller
  // takes that branch. The file name lets Babel apply rules that depend on path or extension.
  const result = transformSync(readFileSync(file, 'utf8'), {
    filename: file,
    cwd: __dirname,
    configFile: join(__dirname, 'babel.config.js'),
    caller: { name: 'metro', bundler: 'metro', platform: 'web' } as never,
  });
  return result?.code ?? '';
}

describe('imports from the component library', () => {
  // Collected once while the tests are being defined, and shared by both.
  const importers = paperImporters();

  it('map every name the app imports to a module of the library', () => {
    // Guards against an empty pass: if the pattern stopped matching, the lists below would be
    // empty and every check would succeed.
    expect(importers.length).toBeGreaterThan(0);
    // Looks at own keys only, so an inherited name such as toString does not count as mapped. This
    // check must come first, since the next step reads .path and would throw on an unmapped name.
    const unmapped = importers.flatMap(({ file, names }) => names.filter((name) => !Object.hasOwn(paperImports.mappings, name)).map((name) => `${name} (${file})`));
    expect(unmapped).toEqual([]);
    const missing = [...new Set(importers.flatMap(({ names }) => names))]
      .map((name) => paperImports.mappings[name].path)
      .filter((path) => !resolves(`${paperImports.name}/${path}`));
    expect(missing).toEqual([]);
  });

  it("reach each component's own module after the build's transform, never the library's index", () => {
    // The closing quote directly after the library's name limits the match to its index; a deeper
    // path such as "react-native-paper/lib/..." does not count.
    const left = importers.filter(({ file }) => /(?:from |require\()"react-native-paper"/.test(transformed(file))).map(({ file }) => file);
    expect(left).toEqual([]);
    // Confirms the rewriting on a real file, with the path that the app's own map adds for
    // MD2LightTheme.
    expect(transformed(join(SOURCE, 'core', 'branding', 'buildBranding.ts'))).toContain('"react-native-paper/lib/module/styles/themes/v2/LightTheme"');
  });
});
