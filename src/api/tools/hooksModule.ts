/** The text of src/api/hooks.ts: every hook of the registry as a named export of `api`. */
import { hookNames } from '../core/order';
import { resourceTables } from '../registry';

export function hooksModuleText(): string {
  const names = hookNames(resourceTables);
  return [
    '// Written by `npx tsx src/api/tools/writeHooks.ts` from the resource tables; do not edit by hand.',
    '// Named exports must be static, so the list lives here; the hooks themselves are built by `api`.',
    "import { api } from './core/api';",
    '',
    'export const {',
    ...names.map((name) => `  ${name},`),
    '} = api;',
    '',
  ].join('\n');
}
