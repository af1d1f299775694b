/*
 * Checks how three forms behave on a phone and on a desktop screen: the work-order wizard, the
 * completion of an order and the audit checklist. The concern is what the user sees, such as when
 * a required-part message appears, whether a step keeps its contents after Back, and whether a
 * number fits its box. Counts are read at once, without waiting, so each is preceded by a wait for
 * something that shows the screen has settled. Each run ends by requiring an empty console.
 */
import type { Page } from 'playwright-core';
import { requestsSince, screenshot, signIn, useBrowser } from './browser';

const { open } = useBrowser();

/**
 * Each pair is spread into a test's `size` and `viewport`; the name also goes into the test title
 * and the screenshot names, so the two runs do not overwrite each other's pictures.
 */
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1440, height: 900 }],
] as const;

const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
const tapText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first().click();
const visibleCount = (page: Page, text: string | RegExp) => page.getByText(text).locator('visible=true').count();
/**
 * The common start of the messages for machine, workers and products, so one count covers the
 * three.
 */
const REQUIRED = /^Es obligatorio seleccionar/;

/**
 * Looks 50 times, 100 ms apart, so it gives up after about five seconds plus the time of the
 * calls. The whole log is searched, so a request answered before the call counts too.
 */
async function answered(path: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await requestsSince()).some((e) => e.method === 'GET' && e.path === path && e.status === 200)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${path} was not answered`);
}

/** Whether an hour cell of the schedule is chosen: painted, unlike the last hour of the day, which no test chooses. */
async function hourChosen(page: Page, plantation: number, hour: number): Promise<boolean> {
  // Compares computed colours instead of naming one, so a change of theme does not break the
  // check. For hour 23 itself the answer would be false whatever its state.
  const paint = (testID: string) => shown(page, testID).evaluate((cell) => getComputedStyle(cell).backgroundColor);
  return (await paint(`hour-${plantation}-${hour}`)) !== (await paint(`hour-${plantation}-23`));
}

test.each(SIZES)(
  'the work-order form reports a required part only once the user tries to go on, and the wizard keeps each step after Back (%s)',
  async (size, viewport) => {
    const { page, consoleErrors } = await open('/', { viewport });
    await signIn(page, 'tecnico@demo.test');
    await page.getByTestId('main-header').waitFor();
    await page.getByTestId('tab:CreateIssue').click();
    await page.getByTestId('home-button-SelectWorkOrder').click();
    await tapText(page, 'Nueva tarea');
    await shown(page, 'action-1').click();

    // Nothing reported before the first try; each required part is marked.
    await shown(page, 'attribute-11').waitFor();
    for (const label of ['Maquinaria *', 'Operarios *', 'Productos / Servicios *']) await page.getByText(label, { exact: true }).locator('visible=true').waitFor();
    expect(await visibleCount(page, REQUIRED)).toBe(0);
    await screenshot(page, `forms-1-untouched-${size}`);

    await shown(page, 'step-next').click();
    await page.getByText('Es obligatorio seleccionar una máquina').locator('visible=true').waitFor();
    // Three messages, one per missing part. Trying to go on has to leave the user on this step,
    // since the parts are filled in here next.
    expect(await visibleCount(page, REQUIRED)).toBe(3);
    await screenshot(page, `forms-2-required-${size}`);

    // Each message goes as soon as its part is filled.
    await shown(page, 'attribute-11').fill('800');
    await shown(page, 'select-machine').click();
    await tapText(page, 'Tractor New Holland T5');
    // The message has to be gone before the count, which reads the page as it is at that moment.
    await page.getByText('Es obligatorio seleccionar una máquina').waitFor({ state: 'hidden' });
    expect(await visibleCount(page, REQUIRED)).toBe(2);
    await shown(page, 'section-Operarios').click();
    await tapText(page, 'Antonio García Pérez');
    // The workers' list stays open after a choice and has to be closed; the machine's needs no
    // such step here.
    await shown(page, 'option-list-close').click();
    await page.getByText('Es obligatorio seleccionar al menos un trabajador').waitFor({ state: 'hidden' });
    await shown(page, 'section-Productos / Servicios').click();
    await shown(page, 'own-product-1').click();
    await tapText(page, 'Confirmar');
    await page.getByText('Es obligatorio seleccionar al menos un producto').waitFor({ state: 'hidden' });
    await shown(page, 'product-value-1').fill('3');
    expect(await visibleCount(page, REQUIRED)).toBe(0);
    await screenshot(page, `forms-3-filled-${size}`);

    // Back to the list of kinds and the same kind again: the form as it was left.
    await shown(page, 'step-back').click();
    await shown(page, 'action-1').click();
    await shown(page, 'attribute-11').waitFor();
    expect(await shown(page, 'attribute-11').inputValue()).toBe('800');
    expect(await shown(page, 'product-value-1').inputValue()).toBe('3');
    await shown(page, 'worker-5').waitFor();
    await shown(page, 'step-next').click();

    await shown(page, 'select-group').click();
    await tapText(page, 'Olivar de Écija');
    // The plot has to be loaded before going on, as the schedule is built from the plots chosen
    // here.
    await answered('/plots/pg/list/1/102');
    await shown(page, 'step-next').click();

    // The hours chosen survive Back to the plots and forward again.
    await page.getByText('Planificar Órdenes').waitFor();
    // Two taps mark the ends of a range. Tapping 8 and 10 also chooses 9, which was never touched,
    // and that is what the next check looks at.
    await shown(page, 'hour-1-8').click();
    await shown(page, 'hour-1-10').click();
    expect(await hourChosen(page, 1, 9)).toBe(true);
    await shown(page, 'step-back').click();
    await shown(page, 'select-group').waitFor();
    await shown(page, 'step-next').click();
    await page.getByText('Planificar Órdenes').waitFor();
    // Both ends are still painted after the round trip, while 11, just past the range, is not: the
    // range came back without growing.
    expect([await hourChosen(page, 1, 8), await hourChosen(page, 1, 10), await hourChosen(page, 1, 11)]).toEqual([true, true, false]);
    await screenshot(page, `forms-4-schedule-kept-${size}`);
    expect(consoleErrors).toEqual([]);
  },
);

test.each(SIZES)('the quantities on "Terminar orden" show every digit (%s)', async (size, viewport) => {
  const { page, consoleErrors } = await open('/', { viewport });
  await signIn(page, 'trabajador@demo.test');
  await page.getByTestId('tab:Calendar').click();
  await shown(page, 'task-row-8').click();
  await tapText(page, 'Comenzar');
  await tapText(page, 'Terminar');
  await shown(page, 'confirm-work-order').waitFor();
  await shown(page, 'product-value-5').fill('1234.5');
  // Focus moves to the amount and then to the comment, so both numbers are measured after their
  // fields have been left.
  await shown(page, 'product-amount-5').click();
  await page.getByPlaceholder('Añadir comentario').locator('visible=true').click();
  const boxes = page.locator('[data-testid="confirm-work-order"]:visible input[data-testid^="product-"]');
  const fits = await boxes.evaluateAll((inputs) =>
    inputs.map((input) => {
      const box = input as HTMLInputElement;
      // Text too long for an input makes its scroll width exceed its visible width, so this is
      // true only when no digit is cut off.
      return [box.dataset.testid, box.value, box.scrollWidth <= box.clientWidth];
    }),
  );
  // The amount is matched by shape, not value: four or more digits with optional decimals. 1234.5
  // would pass, 999 would not, so the box is tested with a long number.
  expect(fits).toEqual([
    ['product-value-5', '1234.5', true],
    ['product-amount-5', expect.stringMatching(/^\d{4,}(\.\d+)?$/), true],
  ]);
  await screenshot(page, `forms-5-completion-${size}`);
  expect(consoleErrors).toEqual([]);
});

test.each(SIZES)('the audit checklist shows no message before anything is answered (%s)', async (size, viewport) => {
  const { page, consoleErrors } = await open('/', { viewport });
  await signIn(page, 'asesor@demo.test');
  await page.getByTestId('main-header').waitFor();
  await page.getByTestId('tab:CreateIssue').click();
  await page.getByTestId('home-button-PlantationSelector').click();
  await page.getByTestId('audit-plantation').click();
  // The plantation's name may also be on show behind the list, hence the last visible match.
  await page.getByText('Cortijo Los Llanos', { exact: true }).locator('visible=true').last().click();
  await page.getByTestId('audit-plantation-card').getByText('Seleccionar', { exact: true }).click();
  // The checklist must be drawn before the two zero counts, which would also hold on a blank
  // screen.
  await page.getByTestId('audit-group-COMMON').waitFor();
  expect(await visibleCount(page, /obligatorio/)).toBe(0);
  expect(await page.locator('[data-testid$="-failed"]:visible').count()).toBe(0);
  await screenshot(page, `forms-6-audit-untouched-${size}`);
  expect(consoleErrors).toEqual([]);
});
