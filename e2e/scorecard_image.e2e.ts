import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { finishedRound } from '../src/test_data/stored_values';
import { expect, seedStore, test } from './fixtures';
import { HistoryPage, type Lang } from './pages/history';
import { imageRound, imageStore, SIX } from './scorecard_image_fixture';

/**
 * Months count from zero, so this is 4 June 2026, 18:30 local time: 20260604 in the file names and
 * 4.6.2026 18:30 in the summaries.
 */
const AT = new Date(2026, 5, 4, 18, 30);

interface Shared {
  names: string[];
  types: string[];
  text: string;
  bytes: number[];
  /** Whether the tap's activation was still there when share() was called. */
  active: boolean;
}

/** A browser that takes PNG files in its share sheet; what it is handed lands in `window.shared`. */
async function shareablePngs(page: Page, outcome: 'share' | 'cancel' | 'fail' = 'share'): Promise<void> {
  // The callback is sent to the page as source and cannot see this function's variables, so the
  // outcome travels as an argument.
  await page.addInitScript((outcome) => {
    const w = window as unknown as { shared?: Shared };
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      // An empty or absent file list also passes, because every() is true for no elements.
      value: (data: ShareData) => (data.files ?? []).every((f) => f.type === 'image/png'),
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // Read before the first await: activation lasts a short while after a tap and could lapse
        // while the file is being read.
        const active = navigator.userActivation.isActive;
        const files = data.files ?? [];
        if (outcome === 'cancel') throw new DOMException('Share canceled', 'AbortError');
        if (outcome === 'fail') throw new DOMException('Permission denied', 'NotAllowedError');
        const bytes = Array.from(new Uint8Array(await files[0].arrayBuffer()));
        // Set last, after the bytes are in, so a test that waits for this object never sees it
        // half filled. A cancelled or failed share leaves it unset.
        w.shared = {
          names: files.map((f) => f.name),
          types: files.map((f) => f.type),
          text: data.text ?? '',
          bytes,
          active,
        };
      },
    });
  }, outcome);
}

function pngSize(bytes: Uint8Array): { width: number; height: number } {
  // The eight signature bytes that open a PNG; what follows is a four-byte length and the chunk
  // type at offset 12.
  expect(Array.from(bytes.subarray(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The view takes the array's own offset, so an array that starts inside a larger buffer is still
  // read from its first byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  expect(String.fromCharCode(...bytes.subarray(12, 16))).toBe('IHDR');
  // Width and height are the first two fields of IHDR, big-endian, which is what getUint32 reads
  // by default: 00 00 04 38 gives 1080.
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * The profile must be seeded and the init scripts added before this call. Returns with the round
 * open and its share button visible, ready to be tapped.
 */
async function openFirstRound(page: Page, lang: Lang): Promise<HistoryPage> {
  const h = new HistoryPage(page, lang);
  await h.open();
  await h.opener(0).tap();
  await expect(h.shareImageButton).toBeVisible();
  return h;
}

for (const lang of ['fi', 'en'] as const) {
  test(`the share button hands the share sheet a PNG of the round (${lang})`, async ({ page }) => {
    await shareablePngs(page);
    const round = imageRound('Tali / Helsinki DG', 18, SIX, AT);
    await seedStore(page, imageStore([round], lang));
    const h = await openFirstRound(page, lang);

    await h.shareImageButton.tap();

    // The wait yields a handle once the object exists; its JSON value is still a promise here and
    // is awaited on the next line.
    const shared = (await page.waitForFunction(() => (window as unknown as { shared?: Shared }).shared)).jsonValue();
    const got = (await shared) as Shared;
    expect(got.names).toEqual(['sarvonte_20260604_tali-helsinki-dg.png']);
    expect(got.types).toEqual(['image/png']);
    expect(got.text).toBe(`Tali / Helsinki DG · ${h.s.roundSummaryText(round.date, 18, round.totalPar)}`);
    expect(got.active).toBe(true);
    // Two rows of nine under six players make a tall picture; the width is the phone-legible one.
    const size = pngSize(Uint8Array.from(got.bytes));
    expect(size.width).toBe(1080);
    expect(size.height).toBeGreaterThan(1500);
    // Drawn in the app's own typeface: a face the build failed to bundle would be in error.
    const faces = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.family.includes('Sarvonte Scorecard')).map((f) => f.status),
    );
    // Comparing whole lists fixes the number of faces too: a missing seventh or absent sixth face
    // fails just as an unloaded one does.
    expect(faces).toEqual(Array(6).fill('loaded'));
  });
}

test('where the browser cannot share the picture it is downloaded under the round’s name', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await seedStore(page, imageStore([imageRound('Ämyri', 9, SIX.slice(0, 2), AT)], 'en'));
  const h = await openFirstRound(page, 'en');

  // The wait starts before the tap, since a download that began earlier than the listener would be
  // missed.
  const downloading = page.waitForEvent('download');
  await h.shareImageButton.tap();
  const download = await downloading;

  expect(download.suggestedFilename()).toBe('sarvonte_20260604_amyri.png');
  const size = pngSize(new Uint8Array(await readFile(await download.path())));
  expect(size.width).toBe(1080);
});

test.describe('a share that does not go through', () => {
  test('closing the sheet says nothing, and the button shares again', async ({ page }) => {
    await shareablePngs(page, 'cancel');
    // No language is given, so imageStore falls back to Finnish, which has to agree with the page
    // object opened below.
    await seedStore(page, imageStore([imageRound('Kivikko', 9, SIX.slice(0, 2), AT)]));
    const h = await openFirstRound(page, 'fi');

    await h.shareImageButton.tap();
    // Tapping waits for an enabled button, so one left disabled by the cancelled share would time
    // out here.
    await h.shareImageButton.tap();

    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a refused share says that sharing the image failed', async ({ page }) => {
    await shareablePngs(page, 'fail');
    await seedStore(page, imageStore([imageRound('Kivikko', 9, SIX.slice(0, 2), AT)], 'en'));
    const h = await openFirstRound(page, 'en');

    await h.shareImageButton.tap();

    await expect(page.locator('ion-toast').getByText('Sharing the image failed.', { exact: true })).toBeVisible();
  });
});

/** Every text the page draws on a canvas, in order. */
async function recordCanvasTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const drawn: string[] = [];
    (window as unknown as { drawn: string[] }).drawn = drawn;
    // The original is kept and called by the replacement, so the picture is still drawn while its
    // texts are noted.
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number, maxWidth?: number) {
      drawn.push(text);
      if (maxWidth === undefined) fillText.call(this, text, x, y);
      else fillText.call(this, text, x, y, maxWidth);
    };
  });
}

for (const [lang, width, summary] of [
  ['fi', 360, '4.6.2026 18:30 · 18 väylää (5/18) · Par 54'],
  ['en', 412, '4.6.2026 18:30 · 18 holes (5/18) · Par 54'],
] as const) {
  test.describe(`a round stopped after five of 18 holes (${lang}, ${width} px)`, () => {
    test.use({ viewport: { width, height: width === 360 ? 780 : 915 } });

    test('its picture counts the holes played, as the leaderboard does', async ({ page }) => {
      await shareablePngs(page);
      await recordCanvasTexts(page);
      const pars = Array.from({ length: 18 }, () => 3);
      // Pads the throws to the round's 18 holes with null, so four throws become four scores and
      // fourteen holes not played.
      const stopped = (throws: number[]) => pars.map((_, h) => throws[h] ?? null);
      const round = finishedRound({
        at: AT,
        course: 'Kivikko',
        pars,
        players: [
          { name: 'Maija', playerId: 1, scores: stopped([3, 2, 4, 3, 3]) },
          { name: 'Aleksanteri Räsä', playerId: 2, scores: stopped([4, 4, 3, 4]) },
        ],
      });
      await seedStore(page, { ...imageStore([round], lang) });
      const h = await openFirstRound(page, lang);
      // The screen keeps the whole round's par.
      await expect(h.body).toContainText(summary);
      // Against the whole par: 15 throws less 54 is -39, while the picture below counts the same
      // 15 against the five holes played and shows 0.
      await expect(h.rows.last()).toContainText('15 (-39)');

      await h.shareImageButton.tap();
      // Once the file has been handed over the drawing is finished, so the recorded texts are
      // complete.
      await page.waitForFunction(() => (window as unknown as { shared?: Shared }).shared);
      const drawn = await page.evaluate(() => (window as unknown as { drawn: string[] }).drawn);
      expect(drawn).toEqual(expect.arrayContaining([summary, '1–9', '10–18']));
      // Five texts around the first place the name is drawn: the one before it, the name and the
      // three after it.
      const line = (name: string) => drawn.slice(drawn.indexOf(name) - 1, drawn.indexOf(name) + 4);
      // Both players have 15 throws, but five holes of par 3 make 0 and four make +3, which
      // decides the order. The fifth text is already the next player's rank, so no hole count
      // follows this name.
      expect(line('Maija')).toEqual(['1.', 'Maija', '15', '(0)', '2.']);
      // A name of 16 characters is written whole; a player who played fewer holes says how many.
      expect(line('Aleksanteri Räsä')).toEqual(['2.', 'Aleksanteri Räsä', '15', '(+3)', '(4/18)']);
    });
  });
}
