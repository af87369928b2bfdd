// Renders the app's own logo (src/assets/logo.png) from the drawing below, and its mark alone as
// the page icon (src/assets/favicon.png): a small square, cheap for the browser to fetch and draw.
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './browser';

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="140" viewBox="0 0 480 140">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#2F5CFF"/><stop offset="1" stop-color="#1D3BB8"/></linearGradient></defs>
  <rect x="10" y="10" width="120" height="120" rx="34" fill="url(#g)"/>
  <path d="M70 32 L100 44 V70 C100 90 87 103 70 110 C53 103 40 90 40 70 V44 Z" fill="#fff"/>
  <path d="M56 70 L66 80 L86 58" fill="none" stroke="#2952E3" stroke-width="8"
    stroke-linecap="round" stroke-linejoin="round"/>
  <text x="152" y="92" font-family="Roboto, Arial, sans-serif" font-size="64" font-weight="800"
    fill="#0F1B3D" letter-spacing="-1">Solvaro</text>
</svg>`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const page = await browser.newPage({ viewport: { width: 480, height: 140 } });
await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
await page.locator('svg').screenshot({ path: 'src/assets/logo.png', omitBackground: true });

const mark = svg
  .replace(
    'width="480" height="140" viewBox="0 0 480 140"',
    'width="48" height="48" viewBox="10 10 120 120"',
  )
  .replace(/<text[\s\S]*<\/text>/, '');
await page.setViewportSize({ width: 48, height: 48 });
await page.setContent(`<body style="margin:0;background:transparent">${mark}</body>`);
await page.locator('svg').screenshot({ path: 'src/assets/favicon.png', omitBackground: true });
await browser.close();
