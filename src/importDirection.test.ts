/**
 * Imports point down: the device layer (`platform/`) never reaches up into the app core, and the
 * design tokens (`theme/`) sit below both, importing nothing of the app at all.
 */
import { readdirSync, readFileSync } from 'fs';
import { dirname, join, relative, resolve, sep } from 'path';

const SRC = __dirname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

// import … from '…', import '…', export … from '…', import('…'), require('…'), jest.mock('…'), jest.requireActual('…')
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*|\bjest\.(?:mock|requireActual|requireMock|doMock)\s*\(\s*)['"]([^'"]+)['"]/g;

/** The folder under `src/` an import lands in ("app", "platform", …), or null for a package. */
function targetFolder(file: string, specifier: string): string | null {
  let target: string;
  if (specifier.startsWith('@/')) target = join(SRC, specifier.slice(2));
  else if (specifier === 'virel-api-client') target = join(SRC, 'api');
  else if (specifier.startsWith('.')) target = resolve(dirname(file), specifier);
  else return null;
  const inside = relative(SRC, target);
  if (inside.startsWith('..')) return null;
  return inside.split(sep)[0] ?? null;
}

function importsOf(file: string): { specifier: string; folder: string | null }[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(SPECIFIER)].map((m) => ({ specifier: m[1]!, folder: targetFolder(file, m[1]!) }));
}

function offences(folder: string, allowed: (target: string) => boolean): string[] {
  return sourceFiles(join(SRC, folder)).flatMap((file) =>
    importsOf(file)
      .filter(({ folder: target }) => target !== null && !allowed(target))
      .map(({ specifier }) => `${relative(SRC, file)} imports ${specifier}`),
  );
}

describe('import direction', () => {
  it('no module of the device layer imports the app core', () => {
    expect(offences('platform', (target) => target !== 'app')).toEqual([]);
  });

  it('the design tokens import nothing of the app', () => {
    expect(offences('theme', (target) => target === 'theme')).toEqual([]);
  });

  it('catches the ways an import can be written', () => {
    const file = join(SRC, 'platform', '__mocks__', 'x.ts');
    expect(
      ["@/app/config", '../../app/theme', '../mapShared', 'react-native', 'virel-api-client'].map((s) => targetFolder(file, s)),
    ).toEqual(['app', 'app', 'platform', null, 'api']);
  });
});
