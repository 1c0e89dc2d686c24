import type { Screen } from '../../core/navigation/screen';
import { L10n } from '../../core/settings/l10n';
import { clipText } from '../../core/text';
import type { LocalModuleStatus } from '../local/localModuleStatus';
import { showNewTicketSheet } from './showSupportSheet';

/** How much of a module's console goes into a report, so the ticket stays a readable size. */
export const REPORT_CONSOLE_LINES = 20;
export const REPORT_LINE_LIMIT = 500;

/** What a local module page knows of its module. */
export interface ModuleReportSource {
  readonly moduleKey: string;
  readonly state: { readonly status?: LocalModuleStatus | undefined };
  readonly console: { readonly state: { readonly lines: readonly string[] } };
}

type ReportStatus = Pick<LocalModuleStatus, 'version' | 'rssi' | 'uptime' | 'heap'>;

/**
 * A ticket message describing the module as the page sees it, so the support team reads what
 * the module said and not only what the user remembers. Numbers use Latin digits, as the
 * module wrote them.
 */
export function moduleReport(
  moduleKey: string,
  status: ReportStatus | undefined,
  lines: readonly string[],
): string {
  const rows = [`${L10n.moduleReportHeading}: ${moduleKey}`];
  if (status) {
    rows.push(
      `${L10n.firmwareVersion}: ${status.version}`,
      `${L10n.signal}: ${status.rssi} dBm`,
      `${L10n.uptimeLabel}: ${status.uptime} s`,
      `${L10n.memoryLabel}: ${status.heap} B`,
    );
  }
  const last = lines.slice(-REPORT_CONSOLE_LINES).map((line) => clipText(line, REPORT_LINE_LIMIT));
  rows.push('', `${L10n.lastConsoleLines}:`, ...last);
  rows.push('', L10n.moduleReportNote, '');
  return rows.join('\n');
}

/** Opens a new ticket prefilled with the module's report; the user edits it before sending. */
export function sendModuleReport(screen: Screen, source: ModuleReportSource): Promise<void> {
  const message = moduleReport(source.moduleKey, source.state.status, source.console.state.lines);
  return showNewTicketSheet(screen, message);
}
