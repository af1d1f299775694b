/*
 * Signs with the mouse on the first visible signature canvas.
 */
import type { Page } from 'playwright-core';

/** Draws a short scribble across the signature pad, as a finger would. */
export async function drawSignature(page: Page): Promise<void> {
  const canvas = page.locator('canvas[aria-label="Firma"]:visible').first();
  await canvas.waitFor();
  const box = await canvas.boundingBox();
  if (!box) throw new Error('the signature pad is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  // Runs from 20% to 80% of the width (0.2 + 12 × 0.05), 25 px above the middle on odd steps and
  // below on even ones.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width * (0.2 + i * 0.05), y + (i % 2 ? -25 : 25), { steps: 3 });
  await page.mouse.up();
}
