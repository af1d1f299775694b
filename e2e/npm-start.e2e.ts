import { screenshot, useBrowser } from './browser';
import { webUrl } from './env';

// The suite's servers are `npm start` itself (see globalSetup.ts): this checks what it told the user.
const { open } = useBrowser({ resetBackend: false });
const printed = process.env.E2E_NPM_START_OUTPUT ?? '';

test('npm start prints the address and the demo users, and serves the app at the intro screen without console errors', async () => {
  expect(printed).toContain(`Abre ${webUrl}\n`);
  expect(printed).toMatch(/Usuarios de demostración:\n.*contraseña/);
  // One language, the app's: none of the English it used to mix in.
  expect(printed).not.toMatch(/Stand-in|Building|Built in|Demo users|stops both|^Open /m);
  expect(printed).toContain('agricultor@demo.test');
  // Short and plain: no asset list of the build, and the address to open comes last.
  expect(printed).not.toMatch(/_expo\/static|\.js \(\d/);
  expect(printed.trimEnd().split('\n').at(-1)).toBe(`Abre ${webUrl}`);
  const { page, consoleErrors } = await open('/', { baseUrl: /Abre (\S+)/.exec(printed)?.[1] });
  await page.getByText('Iniciar sesión', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Registrarse', { exact: true }).waitFor();
  await screenshot(page, 'npm-start');
  expect(consoleErrors).toEqual([]);
});
