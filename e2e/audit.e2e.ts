/*
 * Drives one audit in Chromium from choosing the plantation to the printed report, with a single
 * answer that fails. Three things link the early steps to the last checks: the print recorder has
 * to be in place before the signature is confirmed, the log number taken at the checklist marks
 * where the request check starts, and the values typed into point 9011 must come back in both the
 * report and the PDF. The captured HTML is loaded into the same page at the very end, which
 * replaces the app, so no step on the app can follow it.
 */
import type { Page } from 'playwright-core';
import { solidPng } from '../devserver/png';
import { lastSeq, requestsSince, screenshot, signIn, useBrowser } from './browser';
import { drawSignature } from './signature';

const { open } = useBrowser();

const ADVISER = 'asesor@demo.test';
/**
 * Takes the last visible exact match in document order, so hidden copies of a label are passed
 * over and a label drawn twice still resolves to one element.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').last();

/** Records what each window hands to print (the audit's frame among them) instead of opening the dialog. */
async function recordPrints(page: Page): Promise<void> {
  // An init script runs only in documents created after this call. The app's page is already
  // loaded by now, so it is a frame attached later that gets the recorder; keeping the list on
  // `window.top` lets it outlive that frame.
  await page.addInitScript({
    content: `window.print = function () { var top = window.top; top.__printed = (top.__printed || []).concat([document.documentElement.outerHTML]); };`,
  });
}

/**
 * Opens the choices of one point and picks a result. The exact match matters here: a loose search
 * for "Cumple" would also hit "No cumple".
 */
async function evaluate(page: Page, point: string, result: string): Promise<void> {
  await page.getByTestId(`audit-point-${point}-check`).click();
  await visibleText(page, result).click();
}

test('an adviser audits a plantation with one non-compliance and a photo, signs the report and gets its PDF', async () => {
  const { page, consoleErrors } = await open();
  await recordPrints(page);
  await signIn(page, ADVISER);
  await page.getByTestId('main-header').waitFor();
  await page.getByTestId('tab:CreateIssue').click();
  await page.getByTestId('home-button-PlantationSelector').click();

  // The plantation, on the map with its typologies.
  await page.getByTestId('audit-plantation').click();
  await visibleText(page, 'Cortijo Los Llanos').click();
  const card = page.getByTestId('audit-plantation-card');
  for (const typology of ['Vegetal', 'Ganaderia', 'Industrial']) await card.getByText(typology, { exact: true }).waitFor();
  await page.waitForTimeout(1200);
  await screenshot(page, 'audit-1-plantation');
  await card.getByText('Seleccionar', { exact: true }).click();

  // The checklist: "COMMON" first, then the typologies.
  await page.getByTestId('audit-group-COMMON').waitFor();
  for (const group of ['VEG', 'IND', 'ANI']) await page.getByTestId(`audit-group-${group}`).waitFor();
  // Taken once the checklist is drawn, so that requests made up to here, signing in among them,
  // stay out of the final check.
  const since = await lastSeq();

  await evaluate(page, '9011', 'No cumple');
  await page.getByText('Información adicional de no cumplimiento').waitFor();
  await page.getByTestId('audit-point-9011-article').click();
  await visibleText(page, 'Art. 16 Registro de tratamientos').click();
  // The test never picks a severity: "Leve" has to appear by itself once the article is chosen.
  await page.getByTestId('audit-point-9011-severity').getByText('Leve').waitFor();
  await page.getByTestId('audit-point-9011-reiteration').click();
  await screenshot(page, 'audit-3-noncompliance');
  await visibleText(page, 'Aceptar').click();

  // This 3 is followed to the end: it must read "Tratamientos registrados: 3" in the report and in
  // the PDF.
  await page.getByTestId('audit-point-9011-field-0').fill('3');
  await page.getByTestId('audit-point-9011').getByRole('button', { name: 'Foto' }).click();
  await page.getByText('Seleccionar imagen', { exact: true }).click();
  // Listening starts before the click, since the event would be missed otherwise, and the promise
  // is awaited only after the click that fires it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('alertdialog', { name: 'Seleccionar imagen' }).getByText('Tomar de librería').click();
  await (await chooser).setFiles({ name: 'registro.png', mimeType: 'image/png', buffer: solidPng('#5D4037', 40, 30) });
  await page.getByTestId('sampling-picture').waitFor();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByTestId('audit-point-9011').getByRole('img').first().waitFor();

  await evaluate(page, '9012', 'Cumple');
  await evaluate(page, '9021', 'Cumple');
  await evaluate(page, '9031', 'No aplica');
  await evaluate(page, '9041', 'Cumple');
  await page.getByTestId('audit-point-9013').fill('6');
  await screenshot(page, 'audit-2-checklist');
  await visibleText(page, 'Crear auditoría').click();

  // The report lists the one non-compliance.
  const failed = page.getByTestId('report-point-9011');
  await failed.getByText('Real Decreto 1311/2012, artículo 16').waitFor();
  await failed.getByText('• Tratamientos registrados: 3').waitFor();
  // The checklist showed four groups, but only 9011 was answered "No cumple"; points that comply
  // or do not apply must not bring their groups into the report.
  expect(await page.locator('[data-testid^="report-group-"]').count()).toBe(1);
  await screenshot(page, 'audit-4-report');

  await visibleText(page, 'Firmar auditoría').click();
  await drawSignature(page);
  await page.getByTestId('audit-consent').click();
  await screenshot(page, 'audit-5-signature');
  await visibleText(page, 'Confirmar').click();

  // The page cannot tell a cancelled print dialog from a saved PDF: it asks, and a "No" keeps the report.
  const question = page.getByRole('alertdialog', { name: '¿Se ha guardado el PDF?' });
  await question.waitFor();
  await screenshot(page, 'audit-6-pdf-saved-question');
  await question.getByRole('button', { name: 'No' }).click();
  // `count()` reads at once without waiting, so the pause gives a wrongly shown success message
  // time to appear.
  await page.waitForTimeout(500);
  expect(await page.getByText('Auditoria finalizada correctamente').count()).toBe(0);
  expect(await visibleText(page, 'Conforme a lo auditado').isVisible()).toBe(true);
  // Confirmed again without a new drawing or consent: after a "No" both must still be there.
  await visibleText(page, 'Confirmar').click();
  await question.getByRole('button', { name: 'Sí, guardado' }).click();

  await page.getByText('Auditoria finalizada correctamente').waitFor();
  await page.getByTestId('home-button-PlantationSelector').waitFor();
  const printed = await page.evaluate(() => (window as unknown as { __printed?: string[] }).__printed ?? []);
  // One print for each confirmation: the one answered "No" and the one answered "Sí, guardado".
  // The checks below read the first.
  expect(printed).toHaveLength(2);
  const pdf = printed[0]!;
  for (const text of ['Cortijo Los Llanos', 'Registro de tratamientos', 'Art. 16 Registro de tratamientos', 'Real Decreto 1311/2012, artículo 16', 'Tratamientos registrados: 3', 'Almacén de fitosanitarios']) {
    expect(pdf).toContain(text);
  }
  // The signature must be embedded as non-empty PNG data, while the photo is linked by its address
  // under `/files/`.
  expect(pdf).toMatch(/<img class="signature" src="data:image\/png;base64,[A-Za-z0-9+/=]+"/);
  expect(pdf).toMatch(/<img class="photo" src="[^"]+\/files\/[^"]+"/);

  // The audit itself never reaches the backend: only reads and the photo's upload.
  const sent = (await requestsSince(since)).filter((r) => r.method !== 'GET' && r.method !== 'OPTIONS').map((r) => `${r.method} ${r.path}`);
  // The whole list is compared, so a second upload of the photo, for example on the second
  // confirmation, would fail here too.
  expect(sent).toEqual(['POST /files']);
  expect(consoleErrors).toEqual([]);

  // The document as it prints.
  await page.setContent(pdf);
  await page.locator('img.signature').waitFor();
  await screenshot(page, 'audit-7-pdf');
});
