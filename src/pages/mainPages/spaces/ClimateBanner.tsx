/*
 * Turns the project's modules into one summary section of place, climate, running devices and live
 * load. It keeps no state: every figure comes from `bannerFigures` during render, so a new
 * `devices` list is enough to refresh the section. The spaces page passes its whole module list
 * here, not the filtered one, which is why choosing a chip leaves these numbers alone.
 */
import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';

import { FixedTexts } from '../../../core/settings/fixedTexts';
import { L10n } from '../../../core/settings/l10n';
import type { DeviceRow } from '../../../features/devices/deviceRow';
import { Isolated } from '../../../ui_kit/Isolated';
import { bannerFigures } from './spacesFigures';

import styles from './ClimateBanner.module.css';

export interface ClimateBannerProps {
  projectName: string | undefined;
  spaceCount: number;
  /**
   * Lights and coolers together. The length is the second number of the lights metric, so one lit
   * light among two lights and a cooler reads "1 / 3".
   */
  devices: readonly DeviceRow[];
}

/** The project at a glance: where, how warm, and what runs now. */
export function ClimateBanner({ projectName, spaceCount, devices }: ClimateBannerProps) {
  const figures = bannerFigures(devices);
  // Tested against `undefined` and not for truthiness, so a climate of 0 is still drawn as a
  // temperature. Without a reading the placeholder stands alone, with no unit after it.
  const climate =
    figures.climate === undefined
      ? FixedTexts.noValue
      : `${figures.climate}${FixedTexts.degreesCelsius}`;
  return (
    <section className={styles.banner} aria-label={projectName ?? L10n.noProject}>
      <div className={styles.top}>
        <MapPinIcon className={styles.pin} size={16} weight="fill" aria-hidden />
        <p className={styles.place}>
          <Isolated text={projectName ?? L10n.noProject} />
          {/* Counts in Latin digits, as the chips and section titles write them. */}
          {`${L10n._partsSeparator}${L10n.spacesDefined} ${spaceCount}`}
        </p>
        <span className={styles.brand}>{FixedTexts.brandBadge}</span>
      </div>
      <p className={styles.climateLine}>
        <span className={styles.climate} data-testid="climate" dir="ltr">
          {climate}
        </span>
        <span className={styles.climateCaption}>{L10n.optimalClimate}</span>
      </p>
      <dl className={styles.metrics}>
        <div className={styles.metric}>
          <dt>{L10n.activeLights}</dt>
          <dd>
            <span dir="ltr">{`${figures.activeLights} / ${devices.length}`}</span>
          </dd>
        </div>
        <div className={styles.metric}>
          <dt>{L10n.activeCoolers}</dt>
          <dd>{figures.activeCoolers}</dd>
        </div>
        <div className={styles.metric}>
          <dt>{L10n.liveLoad}</dt>
          <dd className={styles.mono}>
            <span dir="ltr">{`${L10n._digits(figures.watts)}${FixedTexts.wattSuffix}`}</span>
          </dd>
        </div>
      </dl>
    </section>
  );
}
