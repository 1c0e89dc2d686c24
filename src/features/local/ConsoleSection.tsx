import { TerminalIcon } from '@phosphor-icons/react/dist/csr/Terminal';
import { memo, useEffect, useRef, useState } from 'react';

import { clock } from '../../core/clock';
import { L10n } from '../../core/settings/l10n';
import { useL10n } from '../../core/settings/useL10n';
import { SectionCard } from '../../ui_kit/SectionCard';
import { CONSOLE_LIMIT, type ModuleConsole } from './localModuleController';
import type { SectionProps } from './useLocalModule';

import styles from './LocalModulePage.module.css';

/** The console draws at most this often: nobody reads faster, and every draw costs a layout. */
const CONSOLE_DRAW_GAP_MS = 250;
/** Lines per block of text, enough to fill the box, so only the newest block needs laying out. */
const CHUNK_LINES = 40;
/** One line's height (11 px type, line height 1.35): a block's size until it has been laid out. */
const LINE_PX = 15;

interface Chunk {
  element: HTMLDivElement;
  lines: readonly string[];
}

/**
 * A block of lines. Once it is no longer the newest, the browser lays it out only when it is
 * scrolled into view, using the size it last had (or the guess below) meanwhile.
 */
function chunkOf(lines: readonly string[], away: boolean): Chunk {
  const element = document.createElement('div');
  element.className = styles.consoleChunk ?? '';
  element.style.containIntrinsicSize = `auto ${lines.length * LINE_PX}px`;
  if (away) element.style.contentVisibility = 'auto';
  element.textContent = lines.join('\n');
  return { element, lines };
}

/**
 * The module's log. New lines are added to the box outside React, in blocks of text and at most
 * once per `CONSOLE_DRAW_GAP_MS`, so a module that writes a thousand lines a second costs a few
 * small draws a second and no page redraw.
 */
function ConsoleBox({ log }: { log: ModuleConsole }) {
  // Read at draws only: the console's state is made when read.
  const [empty, setEmpty] = useState(() => log.state.total === 0);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const chunks: Chunk[] = [];
    let shown = 0;
    let drawn = 0;
    let drawnAt = -Infinity;
    let cancel: (() => void) | undefined;
    const draw = () => {
      cancel = undefined;
      drawnAt = clock.now();
      const element = box.current;
      const { lines, total } = log.state;
      const fresh = Math.min(total - drawn, lines.length);
      if (!element || fresh <= 0) return;
      drawn = total;
      setEmpty(false);
      const newest = chunks.at(-1);
      if (newest) newest.element.style.contentVisibility = 'auto';
      // Cut from the end, so the newest block is a full one and fills the box by itself.
      const blocks = document.createDocumentFragment();
      const first = lines.length - fresh;
      let start = first + (fresh % CHUNK_LINES || CHUNK_LINES) - CHUNK_LINES;
      for (; start < lines.length; start += CHUNK_LINES) {
        const chunk = chunkOf(
          lines.slice(Math.max(first, start), start + CHUNK_LINES),
          start + CHUNK_LINES < lines.length,
        );
        chunks.push(chunk);
        blocks.append(chunk.element);
      }
      element.append(blocks);
      shown += fresh;
      // Whole blocks go while they can; then the oldest loses its oldest lines. It is made anew,
      // so the size it had before does not stand in for it.
      while (chunks[0] && shown - chunks[0].lines.length >= CONSOLE_LIMIT) {
        shown -= chunks[0].lines.length;
        chunks.shift()?.element.remove();
      }
      const oldest = chunks[0];
      if (oldest && shown > CONSOLE_LIMIT) {
        const trimmed = chunkOf(oldest.lines.slice(shown - CONSOLE_LIMIT), chunks.length > 1);
        oldest.element.replaceWith(trimmed.element);
        chunks[0] = trimmed;
        shown = CONSOLE_LIMIT;
      }
      element.scrollTop = element.scrollHeight;
    };
    // One draw per gap at most, whatever the rate: the lines that came meanwhile go in one batch.
    const schedule = () => {
      if (cancel) return;
      const timer = clock.setTimeout(
        draw,
        Math.max(0, drawnAt + CONSOLE_DRAW_GAP_MS - clock.now()),
      );
      cancel = () => clock.clearTimeout(timer);
    };
    log.addListener(schedule);
    draw();
    return () => {
      log.removeListener(schedule);
      cancel?.();
    };
  }, [log]);

  return (
    <div className={styles.console} dir="ltr">
      {empty && <p className={styles.consoleEmpty}>{L10n.consoleEmpty}</p>}
      <div
        ref={box}
        className={styles.consoleLines}
        role="log"
        aria-label={L10n.consoleSection}
        // A module writes lines by the second; a reader hears them only when it goes to them.
        aria-live="off"
      />
    </div>
  );
}

/** The module's log, and a way to send its newest lines to support. */
export const ConsoleSection = memo(function ConsoleSection({
  controller,
  screen,
}: Omit<SectionProps, 'report'>) {
  useL10n();
  return (
    <SectionCard title={L10n.consoleSection} icon={TerminalIcon}>
      <ConsoleBox log={controller.console} />
      <button
        type="button"
        className={styles.outlinedButton}
        // Loaded on use: the support sheets are not part of this page's code.
        onClick={() =>
          void import('../support/moduleReport').then((m) => m.sendModuleReport(screen, controller))
        }
      >
        {L10n.sendToSupport}
      </button>
    </SectionCard>
  );
});
