/*
 * Draws the sheet where the theme mode and accent palette are chosen. It holds no state of its
 * own: marks are worked out from the shared settings on each render, and taps write straight back
 * to those settings. The subscription to them closes the loop, so the marks, the check and the
 * palette name at the bottom follow a tap.
 */
import type { Icon } from '@phosphor-icons/react';
import { CheckIcon } from '@phosphor-icons/react/dist/csr/Check';
import { MoonIcon } from '@phosphor-icons/react/dist/csr/Moon';
import { SunIcon } from '@phosphor-icons/react/dist/csr/Sun';
import { useId } from 'react';

import { appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { palettes } from '../../core/theme/palettes';
import { useListenable } from '../../core/useListenable';
import { SheetShell } from '../../ui_kit/SheetShell';
import { paletteName } from './paletteName';

import styles from './AppearanceSheet.module.css';

/**
 * `|| undefined` drops the data attribute when unmarked; React would write false out as the text
 * "false", which a selector testing for mere presence still matches. `aria-pressed` keeps its
 * explicit false, which marks an unpressed toggle button.
 */
function ModeChoice(props: { label: string; icon: Icon; marked: boolean; onTap: () => void }) {
  // The capital letter matters: JSX takes a plain lower-case tag for an HTML element, not a
  // component.
  const ModeIcon = props.icon;
  return (
    <button
      type="button"
      className={styles.mode}
      data-marked={props.marked || undefined}
      aria-pressed={props.marked}
      onClick={props.onTap}
    >
      <ModeIcon size={22} weight={props.marked ? 'fill' : 'regular'} aria-hidden />
      <span>{props.label}</span>
    </button>
  );
}

/** Light or dark, and the accent palette; it stays open so the choice can be seen at once. */
export function AppearanceSheet() {
  // The settings are read as plain properties below, so without this subscription a tap would
  // change them while the sheet kept its old marks.
  useListenable(appSettings);
  const mode = appSettings.themeMode;
  const captionId = useId();
  return (
    <SheetShell title={L10n.appearanceTitle}>
      <div className={styles.modes}>
        <ModeChoice
          label={L10n.lightMode}
          icon={SunIcon}
          marked={mode === 'light'}
          onTap={() => appSettings.toggleDarkMode(false)}
        />
        <ModeChoice
          label={L10n.darkMode}
          icon={MoonIcon}
          marked={mode === 'dark'}
          onTap={() => appSettings.toggleDarkMode(true)}
        />
      </div>
      <p className={styles.caption} id={captionId}>
        {L10n.appearanceTitle}
      </p>
      <div className={styles.palettes} role="group" aria-labelledby={captionId}>
        {palettes.map((palette) => {
          // The swatch and its check are hidden from screen readers, so `aria-pressed` is what
          // tells them which palette is chosen.
          const current = palette.id === appSettings.paletteId;
          return (
            <button
              key={palette.id}
              type="button"
              className={styles.palette}
              aria-pressed={current}
              onClick={() => appSettings.setPalette(palette.id)}
            >
              <span
                className={styles.swatch}
                data-current={current || undefined}
                style={{ background: palette.swatch }}
                aria-hidden
              >
                {current && <CheckIcon size={20} weight="bold" />}
              </span>
              <span className={styles.paletteName}>{paletteName(palette.id)}</span>
            </button>
          );
        })}
      </div>
      <p className={styles.current} data-testid="current-palette">
        {paletteName(appSettings.paletteId)}
      </p>
    </SheetShell>
  );
}
