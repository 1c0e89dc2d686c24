/*
 * Builds one HTML page from module labels, with styles and QR codes inline. Each label becomes a
 * card on its own, and the cards are joined into the page as strings. As no template engine
 * escapes values, label texts pass through escapeHtml on their way into the markup.
 */
import QRCode from 'qrcode';

import type { ModuleLabel } from './contract';

const FAMILY_NAMES: Record<ModuleLabel['family'], string> = {
  zol: 'Light switch',
  zof: 'Cooler switch',
};

/**
 * The ampersand must go first: replaced later, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Quotes are replaced too, because the serial also stands inside an attribute.
 */
export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

async function renderLabel(label: ModuleLabel): Promise<string> {
  // The SVG comes from the QR encoder, not from the label, so it goes in as markup.
  const svg = await QRCode.toString(label.qrText, { type: 'svg', margin: 1, width: 168 });
  const family = `${FAMILY_NAMES[label.family]} (${label.family})`;
  // Gives "Light switch (zol), 2 lamp key(s)" for two lamps, but just "Cooler switch (zof)" for
  // the other family.
  const keys = label.family === 'zol' ? `, ${label.lampCount} lamp key(s)` : '';
  const rows: [string, string][] = [
    ['Serial', label.serial],
    ['Family', family + keys],
    ['Activation code', label.activationCode],
    ['Maintenance code', label.maintenanceCode],
    ['Access point', label.accessPoint ? 'yes, at 192.168.4.1' : 'no'],
  ];
  return `<article class="label" data-serial="${escapeHtml(label.serial)}">
  <div class="qr">${svg}</div>
  <dl>
${rows.map(([name, value]) => `    <dt>${escapeHtml(name)}</dt><dd>${escapeHtml(value)}</dd>`).join('\n')}
  </dl>
  <p class="qr-text"><code>${escapeHtml(label.qrText)}</code></p>
</article>`;
}

/** A printable page of module labels, one card per module with its QR code. */
export async function renderLabelsPage(labels: readonly ModuleLabel[]): Promise<string> {
  // Cards keep the order of the labels whichever QR code is ready first. If one fails, the whole
  // page fails.
  const cards = await Promise.all(labels.map(renderLabel));
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Module labels</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 24px; background: #f4f4f5; color: #18181b; }
  main { display: flex; flex-wrap: wrap; gap: 16px; }
  .label { background: #fff; border: 1px solid #d4d4d8; border-radius: 12px; padding: 16px;
    inline-size: 260px; }
  .qr svg { display: block; inline-size: 168px; block-size: 168px; margin-inline: auto; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 4px 12px; margin: 12px 0 0; }
  dt { color: #52525b; }
  dd { margin: 0; font-family: ui-monospace, monospace; }
  .qr-text { font-size: 11px; color: #71717a; overflow-wrap: anywhere; }
</style>
</head>
<body>
<h1>Module labels</h1>
<main>
${cards.join('\n')}
</main>
</body>
</html>
`;
}
