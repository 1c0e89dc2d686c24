/*
 * Renders the labels page to a string and searches the markup, without a browser. One test covers
 * the whole label list, the other a label made of markup characters.
 */
import { describe, expect, it } from 'vitest';

import type { ModuleLabel } from './contract';
import { MODULE_LABELS } from './labels';
import { renderLabelsPage } from './labelsPage';

describe('labels page', () => {
  it('shows every label with its codes and one QR code each', async () => {
    const html = await renderLabelsPage(MODULE_LABELS);
    expect(html.match(/<svg\b/g)).toHaveLength(MODULE_LABELS.length);
    for (const label of MODULE_LABELS) {
      // Cuts the page down to this label's card, from its serial to the closing tag, so a code
      // printed on another card cannot satisfy the checks.
      const card = html.slice(html.indexOf(`data-serial="${label.serial}"`));
      const end = card.indexOf('</article>');
      const text = card.slice(0, end);
      for (const value of [label.serial, label.activationCode, label.maintenanceCode]) {
        expect(text).toContain(`<dd>${value}</dd>`);
      }
      expect(text).toContain(label.accessPoint ? 'yes, at 192.168.4.1' : '<dd>no</dd>');
    }
  });

  it('writes label texts as text, never as markup', async () => {
    const hostile: ModuleLabel = {
      serial: '<img src=x onerror=alert(1)>',
      family: 'zol',
      lampCount: 1,
      activationCode: '"><script>bad()</script>',
      maintenanceCode: "1'2&3",
      qrText: '{"slug":"<b>"}',
      accessPoint: false,
    };
    const html = await renderLabelsPage([hostile]);
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<script>');
    // This tag stands only in the QR text, which the card also prints in readable form.
    expect(html).not.toContain('<b>');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('1&#39;2&amp;3');
  });
});
