import { LightbulbIcon } from '@phosphor-icons/react/dist/csr/Lightbulb';
import { useId } from 'react';

import { L10n } from '../../core/settings/l10n';
import { ZoCard } from '../../ui_kit/ZoCard';
import { ZoSectionTitle } from '../../ui_kit/ZoSectionTitle';
import { CommandPatch, type LampKey } from './commandPatch';
import { ControlsHeader } from './ControlsHeader';
import { LIT_GREEN } from './deviceColors';
import type { LightSwitch } from './lightSwitch';

import styles from './LightControls.module.css';

/** The keys the module has, ascending, each with its state. */
export function _gangs(light: LightSwitch): Array<readonly [LampKey, boolean]> {
  const gangs: Array<readonly [LampKey, boolean]> = [];
  light.lamps.forEach((lamp, index) => {
    if (lamp !== undefined) gangs.push([(index + 1) as LampKey, lamp]);
  });
  return gangs;
}

export interface LightControlsProps {
  light: LightSwitch;
  name: string;
  busy: boolean;
  /** Sends the patch; the page shows its change at once and puts it back if the command fails. */
  onSend: (patch: CommandPatch) => void;
  onRename: () => void;
  onRemove: () => void;
}

/** A light module's detail card: its state and one key per lamp. */
export function LightControls({
  light,
  name,
  busy,
  onSend,
  onRename,
  onRemove,
}: LightControlsProps) {
  const titleId = useId();
  const outOfUse = light.mode === 'F';
  const gangs = _gangs(light);

  return (
    <article className={styles.card} aria-labelledby={titleId} aria-busy={busy || undefined}>
      <ZoCard padding={16}>
        <ControlsHeader
          titleId={titleId}
          icon={LightbulbIcon}
          color={LIT_GREEN}
          lit={light.lampsOn >= 1}
          name={name}
          status={outOfUse ? L10n.moduleOffline : L10n.lampsOn(light.lampsOn, gangs.length)}
          busy={busy}
          outOfUse={outOfUse}
          onRequestUpdate={() => onSend(CommandPatch.requestUpdate())}
          onRename={onRename}
          onRemove={onRemove}
        />
        {!outOfUse && gangs.length > 0 && (
          <section className={styles.section}>
            <ZoSectionTitle title={L10n.lamps} />
            <div className={styles.gangs}>
              {gangs.map(([key, lit]) => (
                <_GangKey
                  key={key}
                  keyNumber={key}
                  lit={lit}
                  busy={busy}
                  onTap={() => onSend(CommandPatch.lampKey(key, !lit))}
                />
              ))}
            </div>
          </section>
        )}
      </ZoCard>
    </article>
  );
}

interface GangKeyProps {
  keyNumber: LampKey;
  lit: boolean;
  busy: boolean;
  onTap: () => void;
}

/**
 * One lamp key: a tile that is green while the lamp is lit. While busy it is dead but keeps
 * focus: a disabled focused button is blurred by the browser, and the focus repair that follows
 * costs a forced style and layout inside the tap.
 */
export function _GangKey({ keyNumber, lit, busy, onTap }: GangKeyProps) {
  return (
    <button
      type="button"
      className={styles.gang}
      data-lit={lit || undefined}
      aria-pressed={lit}
      aria-disabled={busy || undefined}
      onClick={busy ? undefined : onTap}
    >
      <LightbulbIcon size={22} weight={lit ? 'fill' : 'regular'} aria-hidden />
      <span className={styles.gangLabel}>{L10n.lamp(keyNumber)}</span>
    </button>
  );
}
