// Draws every launcher, splash, notification and web icon from the one mark in
// assets/images/velmar-mark.svg, with the Chromium the journeys use (no image library needed).
// Run it after changing the mark: `node scripts/generate-icons.mjs`; the PNGs are committed.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from './findChromium.mjs';

const root = resolve(import.meta.dirname, '..');
const mark = readFileSync(join(root, 'assets/images/velmar-mark.svg'), 'utf8');
const markBody = mark.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');

// The onboarding badge: indigo at the top left into emerald at the bottom right.
const indigo = '#6366F1';
const emerald = '#10B981';
const gradient = `<linearGradient id="badge" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${indigo}"/><stop offset="1" stop-color="${emerald}"/></linearGradient>`;

/** The mark scaled to `share` of a 100-unit canvas, centred, over an optional backdrop. */
function icon({ share, backdrop = '' }) {
  const offset = (100 - share) / 2;

  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <defs>${gradient}</defs>${backdrop}
  <svg x="${offset}" y="${offset}" width="${share}" height="${share}" viewBox="0 0 100 100">${markBody}</svg>
</svg>`;
}

const badge = (inset, radius) =>
  `<rect x="${inset}" y="${inset}" width="${100 - 2 * inset}" height="${100 - 2 * inset}" rx="${radius}" fill="url(#badge)"/>`;
const fullBleed = '<rect width="100" height="100" fill="url(#badge)"/>';

// Adaptive icons: Android masks a 108 dp layer and shows its middle 72 dp; the mark stays
// inside the 66 dp safe circle. The splash icon on Android 12+ is cut to a circle of two
// thirds of its size, so the badge there sits well inside that circle.
const outputs = [
  { file: 'assets/images/icon.png', size: 1024, svg: icon({ share: 64, backdrop: badge(4, 22) }) },
  { file: 'assets/images/adaptive-foreground.png', size: 1024, svg: icon({ share: 50 }) },
  { file: 'assets/images/adaptive-monochrome.png', size: 1024, svg: icon({ share: 50 }) },
  {
    file: 'assets/images/splash-icon.png',
    size: 1024,
    svg: icon({ share: 36, backdrop: badge(25, 13) }),
  },
  // Android draws the small icon from its alpha only: white on transparent, no backdrop.
  { file: 'assets/images/notification-icon.png', size: 96, svg: icon({ share: 92 }) },
  { file: 'assets/images/favicon.png', size: 48, svg: icon({ share: 68, backdrop: badge(2, 22) }) },
  {
    file: 'public/icons/icon-192.png',
    size: 192,
    svg: icon({ share: 64, backdrop: badge(4, 22) }),
  },
  {
    file: 'public/icons/icon-512.png',
    size: 512,
    svg: icon({ share: 64, backdrop: badge(4, 22) }),
  },
  // A maskable icon may be cut to any shape inside its middle 80 %.
  {
    file: 'public/icons/icon-maskable-512.png',
    size: 512,
    svg: icon({ share: 50, backdrop: fullBleed }),
  },
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, size, svg } of outputs) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
    );
    const target = join(root, file);
    mkdirSync(dirname(target), { recursive: true });
    await page.screenshot({ path: target, omitBackground: true });
    console.log(`${file} ${size}×${size}`);
  }
} finally {
  await browser.close();
}
