/*
 * Draws a fixed energy report: one card with today's use and a small bar chart, and one about
 * standby drain, both laid inside the ComingSoon cover. The figures come from FixedTexts and a
 * constant array and the other wording from L10n, so there is no request, no state and no failure
 * path here. EnergyPage just stacks the two cards and passes the cover its message.
 */
import { WarningIcon } from '@phosphor-icons/react/dist/csr/Warning';

import { FixedTexts } from '../../core/settings/fixedTexts';
import { L10n } from '../../core/settings/l10n';
import { ComingSoon } from '../../ui_kit/ComingSoon';
import { ZoBadge } from '../../ui_kit/ZoBadge';
import { ZoCard } from '../../ui_kit/ZoCard';

import styles from './EnergyPage.module.css';

/**
 * Heights in percent, one bar each, in drawing order: 35 becomes a fill with height 35%. Keep them
 * from 0 to 100 so a fill fits its bar. The list never changes, which is why the index can serve
 * as the key.
 */
const BARS = [35, 20, 65, 45, 80, 50, 95];

/**
 * Both text lines are forced left to right, so the number stays before its unit when the app runs
 * in a right-to-left language.
 */
function _EnergyTodayCard() {
  return (
    <ZoCard className={styles.card}>
      <div className={styles.row}>
        <div>
          <div className={styles.today} dir="ltr">
            {FixedTexts.energyToday}
          </div>
          <div className={styles.value} dir="ltr">
            <span className={styles.mono}>{FixedTexts.energyTodayValue}</span>{' '}
            {FixedTexts.energyUnit}
          </div>
        </div>
        <ZoBadge
          text={FixedTexts.energyStandard}
          color="#10B981"
          background="rgb(16 185 129 / 0.14)"
        />
      </div>
      <div className={styles.chart}>
        {BARS.map((height, i) => (
          <span key={i} className={styles.bar}>
            <span className={styles.fill} style={{ height: `${height}%` }} />
          </span>
        ))}
      </div>
    </ZoCard>
  );
}

/**
 * The monthly figure sits in its own left-to-right span so amount, slash and month keep their
 * order inside a right-to-left sentence. Its leading space is part of the template because JSX
 * drops the line break before the span. The button has no handler and stays out of the tab order.
 */
function _StandbyCard() {
  return (
    <ZoCard className={`${styles.card} ${styles.standby}`}>
      <div className={styles.row}>
        <span className={styles.standbyTitle}>
          <WarningIcon size={20} weight="fill" aria-hidden />
          {L10n.vampireTitle}
        </span>
        <ZoBadge
          text={`${FixedTexts.standbyWatts} ${L10n.leakage}`}
          color="#F59E0B"
          background="rgb(245 158 11 / 0.16)"
        />
      </div>
      <p className={styles.desc}>
        {L10n.vampireDesc}
        <span dir="ltr">{` ${FixedTexts.standbyMonthly} / ${L10n.month}`}</span>
      </p>
      <button type="button" className={styles.kill} tabIndex={-1}>
        {L10n.killStandbyBtn}
      </button>
    </ZoCard>
  );
}

/** A fixed preview of the energy report, under the coming-soon cover; it asks nothing of anyone. */
export function EnergyPage() {
  return (
    <div className={styles.page} data-testid="energy-page">
      <ComingSoon message={L10n.energyComingSoonBody}>
        <div className={styles.list}>
          <_EnergyTodayCard />
          <_StandbyCard />
        </div>
      </ComingSoon>
    </div>
  );
}
