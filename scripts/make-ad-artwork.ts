// Renders the local backend's picture ads (dev-backend/media/ads/*.jpg) in Chromium from the drawings in
// dev-backend/world/ad-artwork.ts. Ad servers send raster pictures, and the app's pages are measured with
// what the backend sends: a vector picture with words in it is laid out and painted by the page itself each
// time an ad card shows, where a JPEG is decoded away from it.
// Run once with `npx tsx scripts/make-ad-artwork.ts` when a drawing changes; the results are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { ARTWORK_NAMES, artworkSize, artworkSvg } from '../dev-backend/world/ad-artwork';

const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const OUT_DIR = new URL('../dev-backend/media/ads/', import.meta.url);
const QUALITY = 85;

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath });
  mkdirSync(OUT_DIR, { recursive: true });
  try {
    for (const name of ARTWORK_NAMES) {
      const { width, height } = artworkSize(name);
      const page = await browser.newPage({ viewport: { width, height } });
      await page.setContent(`<body style="margin:0">${artworkSvg(name)}</body>`);
      const jpeg = await page.screenshot({ type: 'jpeg', quality: QUALITY });
      writeFileSync(new URL(`${name}.jpg`, OUT_DIR), jpeg);
      await page.close();
      console.log(`${name}.jpg: ${width}×${height}, ${jpeg.byteLength} bytes`);
    }
  } finally {
    await browser.close();
  }
}

await main();
