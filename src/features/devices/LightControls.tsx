import { LightbulbIcon } from '@phosphor-icons/react/dist/csr/Lightbulb';
import { memo, useCallback, useId, useMemo } from 'react';

import { useL10n } from '../../core/settings/useL10n';
import { TwoWeightIcon } from '../../ui_kit/TwoWeightIcon';
import { ZoCard } from '../../ui_kit/ZoCard';
import { ZoSectionTitle } from '../../ui_kit/ZoSectionTitle';
import { CommandPatch, type LampKey } from './commandPatch';
import { ControlsHeader } from './ControlsHeader';
import { LIT_GREEN } from './deviceColors';
import { LightSwitch } from './lightSwitch';

import styles from './LightControls.module.css';

/** The keys the module has, ascending, each with its state. */
export function _gangs(light: LightSwitch): Array<readonly [LampKey, boolean]> {
  const gangs: Array<readonly [LampKey, boolean]> = [];
  LightSwitch.lamps(light).forEach((lamp, index) => {
    if (lamp !== undefined) gangs.push([(index + 1) as LampKey, lamp]);
  });
  return gangs;
}

export interface LightControlsProps {
  light: LightSwitch;
  name: string;
  busy: boolean;
  /**
   * Sends the patch; the page shows its change at once and puts it back if the command fails.
   * Keep it and the two below stable, so a tap redraws the key it changed and not its siblings.
   */
  onSend: (patch: CommandPatch) => void;
  onRename: () => void;
  onRemove: () => void;
}

/** A light module's detail card: its state and one key per lamp. */
export const LightControls = memo(function LightControls({
  light,
  name,
  busy,
  onSend,
  onRename,
  onRemove,
}: LightControlsProps) {
  const l10n = useL10n();
  const titleId = useId();
  const outOfUse = light.mode === 'F';
  const gangs = _gangs(light);
  const onRequestUpdate = useCallback(() => onSend(CommandPatch.requestUpdate()), [onSend]);
  // The key tells which state it showed when tapped, so one callback serves every key.
  const onTap = useCallback(
    (key: LampKey, lit: boolean) => onSend(CommandPatch.lampKey(key, !lit)),
    [onSend],
  );
  const lampsTitle = l10n.lamps;
  const title = useMemo(() => <ZoSectionTitle title={lampsTitle} />, [lampsTitle]);

  return (
    <article className={styles.card} aria-labelledby={titleId} aria-busy={busy || undefined}>
      <ZoCard padding={16}>
        <ControlsHeader
          titleId={titleId}
          icon={LightbulbIcon}
          color={LIT_GREEN}
          lit={LightSwitch.isRunning(light)}
          name={name}
          status={
            outOfUse ? l10n.moduleOffline : l10n.lampsOn(LightSwitch.lampsOn(light), gangs.length)
          }
          busy={busy}
          outOfUse={outOfUse}
          onRequestUpdate={onRequestUpdate}
          onRename={onRename}
          onRemove={onRemove}
        />
        {!outOfUse && gangs.length > 0 && (
          <section className={styles.section}>
            {title}
            <div className={styles.gangs}>
              {gangs.map(([key, lit]) => (
                <_GangKey key={key} keyNumber={key} lit={lit} busy={busy} onTap={onTap} />
              ))}
            </div>
          </section>
        )}
      </ZoCard>
    </article>
  );
});

interface GangKeyProps {
  keyNumber: LampKey;
  lit: boolean;
  busy: boolean;
  /** Called with the key and the state it showed. */
  onTap: (key: LampKey, lit: boolean) => void;
}

/**
 * One lamp key: a tile that is green while the lamp is lit. While busy it is dead through
 * `aria-disabled`, so a focused key keeps its focus and says it is unavailable.
 */
export const _GangKey = memo(function GangKey({ keyNumber, lit, busy, onTap }: GangKeyProps) {
  const l10n = useL10n();
  const label = l10n.lamp(keyNumber);
  const face = useMemo(
    () => (
      <>
        <TwoWeightIcon icon={LightbulbIcon} size={22} on={lit} />
        <span className={styles.gangLabel}>{label}</span>
      </>
    ),
    [label, lit],
  );
  return (
    <button
      type="button"
      className={styles.gang}
      data-lit={lit || undefined}
      aria-pressed={lit}
      aria-disabled={busy || undefined}
      onClick={busy ? undefined : () => onTap(keyNumber, lit)}
    >
      {face}
    </button>
  );
});
