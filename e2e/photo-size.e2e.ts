/*
 * Follows one photo from the file chooser to the backend and checks that it is made smaller on the
 * way. `cameraPhoto` draws a large JPEG inside the page, the test attaches it to a new issue and
 * sends that, and the backend's log then gives the id under which the stored file is fetched back.
 * `jpegSize` reads the dimensions of both the original and the stored file from their bytes.
 */
import type { Page } from 'playwright-core';
import { requestsOnceThey, lastSeq, screenshot, signIn, useBrowser } from './browser';
import { apiUrl, webUrl } from './env';
import { standIn } from './mapPoints';

const { open } = useBrowser();

/**
 * A camera-sized photo (4000 × 3000, as a 12-megapixel phone takes it), drawn in the page and
 * written as a JPEG at quality 0.92: colour gradients with grain, so it compresses like a photo.
 */
async function cameraPhoto(page: Page): Promise<Buffer> {
  // The function runs in the page, so it can use nothing from this module, and the picture comes
  // back as text, which can cross over where a canvas cannot.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(4000, 3000);
    let seed = 7;
    for (let i = 0; i < pixels.data.length; i += 4) {
      // Four bytes make a pixel: `i` = 16004 is pixel 4001, so x = 1 and y = 1.
      const x = (i / 4) % 4000;
      const y = Math.floor(i / 4 / 4000);
      // The fixed start value gives the same grain in every run. The mask keeps the number from
      // going negative, so grain stays within -20..20; the first step gives 1282168116, remainder
      // 3, grain -17.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed % 41) - 20;
      pixels.data[i] = 80 + (x / 4000) * 120 + grain;
      pixels.data[i + 1] = 140 + Math.sin(y / 90) * 60 + grain;
      pixels.data[i + 2] = 60 + (y / 3000) * 100 + grain;
      // New image data is fully transparent; without this the colours would be lost in the JPEG.
      pixels.data[i + 3] = 255;
    }
    context.putImageData(pixels, 0, 0);
    return canvas.toDataURL('image/jpeg', 0.92);
  });
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** Width and height of a JPEG, from its frame header. */
function jpegSize(data: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker.
  let at = 2;
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) throw new Error(`no JPEG marker at byte ${at}`);
    const marker = data[at + 1]!;
    // C0 to CF are frame headers except C4, C8 and CC, which carry no dimensions.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // After the marker come two bytes of length and one of precision, then height before width.
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    // The stored length counts its own two bytes but not the marker's: a segment of length 16
    // moves `at` on by 18.
    at += 2 + data.readUInt16BE(at + 2);
  }
  throw new Error('no JPEG frame header');
}

test('a photo added to a new issue goes up reduced to 1080 wide, at a tenth of the bytes the camera gave', async () => {
  const { page, consoleErrors } = await open();
  await page.context().grantPermissions(['geolocation'], { origin: webUrl });
  // Set before the form opens: the position lies in plot 102, the one the form is expected to show
  // as chosen.
  await page.context().setGeolocation(standIn(102));
  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('tab:Plantations').waitFor();
  const photo = await cameraPhoto(page);
  expect(jpegSize(photo)).toEqual({ width: 4000, height: 3000 });

  await page.getByTestId('tab:CreateIssue').click();
  await page.getByTestId('home-button-SelectIssue').click();
  await page.getByText('Nueva incidencia', { exact: true }).click();
  await page.getByRole('button', { name: 'Parcela: Hoja de la Vereda', exact: true }).waitFor();
  await page.getByTestId('issue-notes').fill('Hojas con manchas');

  const since = await lastSeq();
  // The wait starts before the clicks, as the event could otherwise pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Añadir foto', exact: true }).click();
  await page.getByRole('alertdialog', { name: 'Incluir Foto' }).getByText('Tomar de librería').click();
  await (await chooser).setFiles({ name: 'IMG_0412.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.getByTestId('photo-tile-0').waitFor();
  await screenshot(page, 'issue-photo-reduced');

  await page.getByText('Enviar', { exact: true }).first().click();
  await page.getByTestId('assign-user-2').click();
  await page.getByText('Enviar', { exact: true }).last().click();
  await page.getByText('Incidencia creada correctamente').waitFor();

  // The created issue marks the end of the sending, so the upload is looked for in a log that
  // already reaches that far.
  const log = await requestsOnceThey(since, (entries) => entries.some((e) => e.method === 'POST' && e.path === '/issues' && e.status === 201));
  const uploads = log.filter((e) => e.method === 'POST' && e.path === '/files/pg/' && e.status === 201);
  expect(uploads).toHaveLength(1);
  const upload = uploads[0]!.body as { size: number; id: number };
  expect(upload.size).toBeLessThan(photo.length / 10);

  const stored = Buffer.from(await (await fetch(`${apiUrl}/files/pg/${upload.id}`)).arrayBuffer());
  expect(stored.length).toBe(upload.size);
  // 1080 / 4000 = 0.27 and 3000 × 0.27 = 810, so the proportions are kept.
  expect(jpegSize(stored)).toEqual({ width: 1080, height: 810 });
  expect(consoleErrors).toEqual([]);
});
