import { LightbulbIcon } from '@phosphor-icons/react/dist/csr/Lightbulb';
import { memo, type ReactNode, useCallback } from 'react';

import { L10n } from '../../core/settings/l10n';
import { useL10n } from '../../core/settings/useL10n';
import { PillButton } from '../../ui_kit/PillButton';
import { SectionCard } from '../../ui_kit/SectionCard';
import type { BusyKey, LocalModuleController } from './localModuleController';
import type { LocalModuleStatus } from './localModuleStatus';
import { type SectionProps, useAnyBusy, useBusy, useStatus } from './useLocalModule';

import styles from './LocalModulePage.module.css';

type PillProps = Omit<SectionProps, 'screen'>;

/**
 * Pills that all wait while any command runs (the controller refuses them meanwhile). The group
 * is dead as a whole through `aria-disabled`, which its pills take on: a command starting or
 * ending changes one attribute instead of redrawing every pill, and a focused pill keeps the
 * focus. Its new state is told by its `aria-pressed` when the module's answer lands.
 */
const PillGroup = memo(function PillGroup({
  controller,
  children,
}: {
  controller: LocalModuleController;
  children: ReactNode;
}) {
  const anyBusy = useAnyBusy(controller);
  return (
    <div className={styles.pills} role="group" aria-disabled={anyBusy || undefined}>
      {children}
    </div>
  );
});

/** The numbers of the lamps the module has, as digits ("12"), so the pick is a primitive. */
const presentLamps = (status: LocalModuleStatus) =>
  status.lamps.map((on, index) => (on === null ? '' : String(index + 1))).join('');

const LampPill = memo(function LampPill({ controller, report, n }: PillProps & { n: number }) {
  useL10n();
  const on = useStatus(controller, (status) => status.lamps[n - 1] === true) === true;
  const busy = useBusy(controller, `lamp${n}` as BusyKey);
  const toggle = useCallback(
    () => void controller.toggleLamp(n).then(report),
    [controller, report, n],
  );
  return (
    <PillButton
      label={L10n.lamp(n)}
      selected={on}
      icon={LightbulbIcon}
      busy={busy}
      onTap={toggle}
      className={styles.instant}
    />
  );
});

/** A pill per lamp the module has; none at all for a module without lamp keys. */
export const LampsSection = memo(function LampsSection({ controller, report }: PillProps) {
  useL10n();
  const present = useStatus(controller, presentLamps) ?? '';
  if (present === '') return null;
  return (
    <SectionCard title={L10n.lamps} icon={LightbulbIcon}>
      <PillGroup controller={controller}>
        {[...present].map((digit) => (
          <LampPill key={digit} controller={controller} report={report} n={Number(digit)} />
        ))}
      </PillGroup>
    </SectionCard>
  );
});

/** The wall buttons' contact type: active low or active high. */
export const PolarityPills = memo(function PolarityPills({ controller, report }: PillProps) {
  useL10n();
  const polarity = useStatus(controller, (status) => status.polarity);
  const busy = useBusy(controller, 'polarity');
  return (
    <PillGroup controller={controller}>
      {[false, true].map((activeHigh) => (
        <PillButton
          key={String(activeHigh)}
          label={activeHigh ? L10n.activeHigh : L10n.activeLow}
          selected={polarity === activeHigh}
          busy={busy}
          onTap={() => void controller.setPolarity(activeHigh).then(report)}
          className={styles.instant}
        />
      ))}
    </PillGroup>
  );
});
