import { VIEWS } from './a11y/views';
import { expect, test } from './fixtures';

// The toolkit's own handle is off (it was a Tab stop with an English name); the drawn bar
// must still take a drag, on a sheet of its content's height and on the tall scrolling one.
for (const name of ['setup course sheet', 'round statistics sheet', 'player statistics period sheet']) {
  test(`a drag down from the bar closes the ${name}, which offers no handle to Tab to`, async ({ page }) => {
    const view = VIEWS.find((v) => v.name === name);
    if (!view) throw new Error(`no view ${name}`);
    await view.open(page, 'fi');
    const sheet = page.locator('ion-modal.show-modal');
    await expect(sheet.locator('.modal-handle')).toHaveCount(0);
    const box = await sheet.locator('.sheet-grabber').boundingBox();
    if (!box) throw new Error('no bar');
    expect(box.height).toBeGreaterThanOrEqual(24);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + i * 30);
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
  });
}
