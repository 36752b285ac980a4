// Draws every launcher, splash, notification and web icon from the one mark in
// assets/images/velmar-mark.svg, with the Chromium the journeys use (no image library needed).
// Run it after changing the mark: `node scripts/generate-icons.mjs`; the PNGs are committed.
// `--preview` also draws, under artifacts/, the icons as launchers mask them on light and dark
// wallpapers and the splash screen of both themes, to look at before committing.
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
  if (process.argv.includes('--preview')) await drawPreviews(page);
} finally {
  await browser.close();
}

async function drawPreviews(page) {
  const png = (file) =>
    `data:image/png;base64,${readFileSync(join(root, file)).toString('base64')}`;
  // An adaptive icon's layers are 108 dp, of which the launcher shows the middle 72 dp.
  const adaptive = (shape, layer, background, filter = '') =>
    `<div style="width:96px;height:96px;border-radius:${shape};overflow:hidden;background:${background}">
      <img src="${png(layer)}" style="width:144px;margin:-24px;${filter}"></div>`;
  const row = (wallpaper, text, themed, themedInk) => `
    <div style="background:${wallpaper};color:${text};padding:20px;display:flex;gap:22px;align-items:end;font:13px sans-serif">
      ${[
        ['Android 7', `<img src="${png('assets/images/icon.png')}" style="width:96px">`],
        ['daire', adaptive('50%', 'assets/images/adaptive-foreground.png', indigo)],
        ['yuvarlak kare', adaptive('28px', 'assets/images/adaptive-foreground.png', indigo)],
        [
          'temalı',
          adaptive(
            '50%',
            'assets/images/adaptive-monochrome.png',
            themed,
            `filter:brightness(0) invert(${themedInk})`,
          ),
        ],
        [
          'bildirim',
          `<img src="${png('assets/images/notification-icon.png')}" style="width:48px;${themedInk === '0.2' ? 'filter:invert(1)' : ''}">`,
        ],
        ['favicon', `<img src="${png('assets/images/favicon.png')}" style="width:32px">`],
        [
          'web maskable',
          `<img src="${png('public/icons/icon-maskable-512.png')}" style="width:96px;border-radius:50%">`,
        ],
      ]
        .map(([label, html]) => `<div style="text-align:center">${html}<div>${label}</div></div>`)
        .join('')}
    </div>`;
  await page.setViewportSize({ width: 820, height: 320 });
  await page.setContent(
    `<body style="margin:0">${row('#ffffff', '#1e293b', '#dfe3ff', '0.2')}${row('#0f172a', '#ffffff', '#2b2f55', '0.85')}</body>`,
  );
  await page.screenshot({ path: join(root, 'artifacts/icons-light-dark.png') });
  // The splash as expo-splash-screen lays it out: the icon 200 dp wide, centred, on the theme's
  // background; Android 12+ shows the middle two thirds of it inside a circle.
  for (const [theme, background] of [
    ['light', '#F8FAFC'],
    ['dark', '#0F172A'],
  ]) {
    await page.setViewportSize({ width: 412, height: 915 });
    await page.setContent(
      `<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:${background}">
        <div style="width:200px;height:200px;border-radius:50%;overflow:hidden;display:flex;align-items:center;justify-content:center">
          <img src="${png('assets/images/splash-icon.png')}" style="width:300px"></div></body>`,
    );
    await page.screenshot({ path: join(root, `artifacts/splash-${theme}.png`) });
  }
  console.log(
    'artifacts/icons-light-dark.png, artifacts/splash-light.png, artifacts/splash-dark.png',
  );
}
