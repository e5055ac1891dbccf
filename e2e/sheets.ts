import type { Page } from 'playwright-core';

/** The header's controls, by the names a screen reader gives them. */
export const HEADER_CONTROLS = ['Go back', 'Open drawer', 'Go to home', 'Make a call'];

/**
 * The header controls of the shown screen whose middle is not covered by the
 * layer: what a tap there would still reach.
 */
export async function headerControlsAbove(page: Page, screenTestId: string, layerTestId: string) {
  return page.evaluate(
    ([screenId, layerId, names]) => {
      const screens = Array.from(document.querySelectorAll(`[data-testid="${screenId}"]`)).filter((node) => (node as HTMLElement).offsetParent !== null);
      const open: string[] = [];
      for (const name of names) {
        const control = screens[0]?.querySelector(`[aria-label="${name}"]`);
        if (!control) continue;
        const box = control.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!hit?.closest(`[data-testid="${layerId}"]`)) open.push(name);
      }
      return { found: names.filter((name) => screens[0]?.querySelector(`[aria-label="${name}"]`)), open };
    },
    [screenTestId, layerTestId, HEADER_CONTROLS] as const,
  );
}

/** Two taps on the backdrop, the second while the sheet slides down. */
export async function tapBackdropTwice(page: Page, layerTestId: string) {
  const box = await page.getByTestId(`${layerTestId}-backdrop`).boundingBox();
  if (!box) throw new Error(`no backdrop for ${layerTestId}`);
  // High on the backdrop, clear of the panel.
  await page.mouse.click(box.x + box.width / 2, box.y + 20);
  await page.waitForTimeout(100);
  await page.mouse.click(box.x + box.width / 2, box.y + 20);
  await page.waitForTimeout(600);
}
