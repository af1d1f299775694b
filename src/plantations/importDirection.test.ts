/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The plantation folders a folder's modules import, from their `import … from '…'` lines. */
function foldersImportedBy(folder: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const dir = join(__dirname, folder);
  for (const file of readdirSync(dir)) {
    if (!/\.tsx?$/.test(file)) continue;
    const text = readFileSync(join(dir, file), 'utf8');
    for (const [, target] of text.matchAll(/from '(?:\.\.|@\/plantations)\/([^/']+)\//g)) {
      found.set(target!, [...(found.get(target!) ?? []), file]);
    }
  }
  return found;
}

// The map composes its plot tools; the tools know nothing of the map, only the plots below both.
test.each([
  ['tools', 'map'],
  ['plots', 'map'],
  ['plots', 'tools'],
])('no module of %s imports %s', (folder, other) => {
  expect(foldersImportedBy(folder).get(other) ?? []).toEqual([]);
});
