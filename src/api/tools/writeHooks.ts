/** Rewrites src/api/hooks.ts after a table was added or changed. */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { hooksModuleText } from './hooksModule';

writeFileSync(join(__dirname, '..', 'hooks.ts'), hooksModuleText());
