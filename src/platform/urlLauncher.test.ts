/*
 * Runs a table of addresses through `isLaunchableUrl`: https, tel and mailto pass, while other
 * schemes and text that does not parse as a URL give false without throwing.
 */
import { describe, expect, it } from 'vitest';

import { isLaunchableUrl } from './urlLauncher';

describe('isLaunchableUrl', () => {
  it.each([
    ['https://example.org/release', true],
    ['tel:+982100000000', true],
    ['mailto:support@example.org', true],
    ['http://example.org', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan', false],
    ['not a url', false],
  ])('%s → %s', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });
});
