/*
 * Checks the text of a module report line by line: which rows it has, how the console is cut to
 * size, and what changes with the language or a missing status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { moduleReport, REPORT_CONSOLE_LINES, REPORT_LINE_LIMIT } from './moduleReport';

beforeEach(() => appSettings.setLocale(AppLocale.en));
afterEach(() => appSettings.setLocale(AppLocale.fa));

describe('module report', () => {
  const lines = Array.from({ length: 25 }, (_, i) => `line ${i + 1}`);

  it('carries the key, firmware, signal, uptime, memory and the last 20 console lines', () => {
    const report = moduleReport(
      'ZOL3E0005',
      { version: '2.1.0', rssi: -61, uptime: 3600, heap: 40960 },
      lines,
    );
    expect(report.split('\n')).toEqual([
      'Module report: ZOL3E0005',
      'Firmware: 2.1.0',
      'Signal: -61 dBm',
      'Uptime: 3600 s',
      'Free memory: 40960 B',
      '',
      'Last console lines:',
      ...lines.slice(5),
      '',
      'Describe the problem here:',
      '',
    ]);
  });

  it('cuts each console line, so a module writing megabytes a line still makes a short ticket', () => {
    // Thirty lines of 1,048,576 characters shrink to 20 of about 500, some 10,000 in all; the 500
    // extra leaves room for headings.
    const report = moduleReport('ZOL3E0005', undefined, Array(30).fill('x'.repeat(1 << 20)));
    expect(report.length).toBeLessThan(REPORT_CONSOLE_LINES * REPORT_LINE_LIMIT + 500);
  });

  it('writes numbers with Latin digits in Persian too, and leaves out a status it has not got', () => {
    appSettings.setLocale(AppLocale.fa);
    const report = moduleReport(
      'ZOF1A0002',
      { version: '1.0', rssi: -70, uptime: 12, heap: 5 },
      [],
    );
    expect(report).toContain('-70 dBm');
    expect(report).toContain('12 s');
    // Only the signal row contains "dBm", so its absence shows the status rows were skipped.
    expect(moduleReport('ZOF1A0002', undefined, ['boot'])).not.toMatch(/dBm/);
  });
});
