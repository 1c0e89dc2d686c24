/*
 * Draws one scenario as a card with its name, schedule or description, target, trigger and action,
 * plus a menu, an automation switch and a run button. The card keeps no state: it shows what the
 * scenario holds and passes each tap to a callback. A change is therefore seen when the owner
 * passes in an updated scenario.
 */
import { LightningIcon } from '@phosphor-icons/react/dist/csr/Lightning';
import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';
import { PlayIcon } from '@phosphor-icons/react/dist/csr/Play';
import { useId } from 'react';

import type { Outcome } from '../../core/outcome';
import { persianAttrs } from '../../core/settings/fixedTexts';
import { L10n } from '../../core/settings/l10n';
import { withDigits } from '../../core/text';
import { Isolated } from '../../ui_kit/Isolated';
import { type KitStyle, withAlpha } from '../../ui_kit/kitColors';
import { MoreMenu } from '../../ui_kit/MoreMenu';
import { ZoBadge } from '../../ui_kit/ZoBadge';
import { ZoCard } from '../../ui_kit/ZoCard';
import { ZoSwitch } from '../../ui_kit/ZoSwitch';
import { AUTO_GREEN } from '../devices/deviceColors';
import { Scenario } from './scenario';
import { ScenarioIcons } from './scenarioIcons';

import styles from './ScenarioCard.module.css';

/**
 * What the card needs from its owner. The promises returned by the callbacks are dropped here with
 * `void`, so reporting a refusal or failure falls to the owner.
 */
export interface ScenarioCardProps {
  scenario: Scenario;
  onRun: () => Promise<Outcome>;
  /**
   * Gets the wanted new value. The switch is drawn from `scenario.isAuto`, so the owner has to
   * update the scenario for it to show the change.
   */
  onToggleAuto: (value: boolean) => Promise<Outcome>;
  /**
   * Called as soon as the menu item is chosen; the card itself asks for no confirmation.
   */
  onDelete: () => Promise<Outcome>;
  onEdit: () => void;
}

/** One scenario: who it is, what starts it and what it does, and its switch and run button. */
export function ScenarioCard({
  scenario,
  onRun,
  onToggleAuto,
  onDelete,
  onEdit,
}: ScenarioCardProps) {
  // Names the article and is joined to the menu, the switch and the run button, so that in a list
  // of cards each control is announced together with its scenario.
  const nameId = useId();
  // Comes before the name in the switch's label, giving the setting first and then the scenario it
  // belongs to.
  const autoLabelId = useId();
  // Sits on the button's text alone; joined with the name id it makes a label of the run text
  // followed by the scenario's name.
  const runId = useId();
  // Handed to the stylesheet as the `--tint` variable on the article, so elements inside the card
  // can use it.
  const tint = ScenarioIcons.tintFor(scenario.icon);
  // Undefined when there is no schedule to show, and the general description takes its place. With
  // a schedule the time is shown, and an empty `days` drops the separator too, so no loose mark
  // trails the time. The time is isolated as left-to-right text, which keeps its parts in order
  // inside a right-to-left page.
  const schedule = Scenario.scheduleParts(scenario);
  // When the scenario cannot be automated, the label is marked disabled and the switch gets no
  // `onChange`, yet it still shows the stored `isAuto`. Running by hand does not depend on this:
  // the run button stays available. The target line is left out when its label is empty, so no
  // lone pin icon appears.
  return (
    <article
      className={styles.card}
      aria-labelledby={nameId}
      style={{ '--tint': tint } as KitStyle}
    >
      <ZoCard padding={16}>
        <div className={styles.identity}>
          <span className={styles.emoji} aria-hidden>
            {ScenarioIcons.emojiFor(scenario.icon)}
          </span>
          <div className={styles.about}>
            <div className={styles.nameRow}>
              {/* The page's title is its h1. */}
              <h2 id={nameId} className={styles.name}>
                <Isolated text={scenario.name} />
              </h2>
              {scenario.isAuto ? (
                <ZoBadge text={L10n.autoOn} color={AUTO_GREEN} />
              ) : (
                <ZoBadge
                  text={L10n.autoOff}
                  background={withAlpha('var(--c-on-surface-variant)', 12)}
                />
              )}
            </div>
            <p className={styles.description}>
              {schedule === undefined ? (
                L10n.scenarioDescription(scenario.name)
              ) : (
                <>
                  {/* The time in the language's digits, as the time picker shows it. */}
                  <bdi dir="ltr">{withDigits(schedule.time, L10n._l.digits)}</bdi>
                  {schedule.days !== '' && (
                    <>
                      {L10n._partsSeparator}
                      <bdi {...persianAttrs()}>{schedule.days}</bdi>
                    </>
                  )}
                </>
              )}
            </p>
            {scenario.targetLabel !== '' && (
              <p className={styles.target}>
                <MapPinIcon size={13} aria-hidden />
                <Isolated text={scenario.targetLabel} />
              </p>
            )}
          </div>
          <MoreMenu
            about={nameId}
            label={L10n.moreActions}
            triggerClassName={styles.more}
            items={[
              { label: L10n.editBtn, onSelect: onEdit },
              { label: L10n.deleteScenario, danger: true, onSelect: () => void onDelete() },
            ]}
          />
        </div>

        <div className={styles.rule}>
          <LightningIcon className={styles.ruleIcon} size={16} weight="fill" aria-hidden />
          <span className={styles.trigger}>{L10n.triggerText(scenario.trigger)}</span>
          <span className={styles.action}>{L10n.actionText(scenario.action)}</span>
        </div>

        <div className={styles.controls}>
          <span
            id={autoLabelId}
            className={styles.autoLabel}
            data-disabled={!Scenario.canAutomate(scenario) || undefined}
          >
            {L10n.autoTriggerToggle}
          </span>
          <ZoSwitch
            value={scenario.isAuto}
            onChange={
              Scenario.canAutomate(scenario) ? (value) => void onToggleAuto(value) : undefined
            }
            width={46}
            height={26}
            aria-labelledby={`${autoLabelId} ${nameId}`}
          />
          <button
            type="button"
            className={styles.run}
            onClick={() => void onRun()}
            aria-labelledby={`${runId} ${nameId}`}
          >
            <PlayIcon size={16} weight="fill" aria-hidden />
            <span id={runId}>{L10n.runNowBtn}</span>
          </button>
        </div>
      </ZoCard>
    </article>
  );
}
