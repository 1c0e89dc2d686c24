/*
 * Lets the user type the scenario's name and choose one icon, and opens the way to step 2 once
 * there is a name. Both values live in the wizard's model, so the input and the pressed tile are
 * redrawn from its state.
 */
import { useId } from 'react';

import { L10n } from '../../core/settings/l10n';
import { WizardLabel } from '../../ui_kit/WizardLabel';
import { ScenarioIcons } from './scenarioIcons';
import { type StepProps, WizardButtons } from './WizardRows';

import styles from './NameStep.module.css';

/** Step 1: the scenario's name and icon. */
export function NameStep({ model, state }: StepProps) {
  const nameId = useId();
  // The icon tiles form a group, which a `label` element's `htmlFor` cannot name, so the group
  // points back at this id.
  const iconsLabel = useId();
  return (
    <>
      <WizardLabel htmlFor={nameId}>{L10n.scenarioNameLabel}</WizardLabel>
      <input
        id={nameId}
        className={styles.input}
        value={state.name}
        placeholder={L10n.scenarioNamePlaceholder}
        onChange={(e) => model.setName(e.currentTarget.value)}
        enterKeyHint="next"
      />
      <WizardLabel id={iconsLabel}>{L10n.selectIconLabel}</WizardLabel>
      <div className={styles.icons} role="group" aria-labelledby={iconsLabel}>
        {ScenarioIcons.keys.map((key) => (
          <button
            key={key}
            type="button"
            className={styles.iconTile}
            data-selected={state.icon === key || undefined}
            aria-pressed={state.icon === key}
            onClick={() => model.setIcon(key)}
          >
            <span className={styles.iconEmoji} aria-hidden>
              {ScenarioIcons.emojiFor(key)}
            </span>
            <span className={styles.iconLabel}>{ScenarioIcons.labelFor(key)}</span>
          </button>
        ))}
      </div>
      <WizardButtons
        next={{
          label: L10n.confirmAndNext,
          enabled: state.name.trim() !== '',
          // A name of spaces alone trims to "" and keeps the button disabled. The trim is for this
          // test; the name in the state stays as typed. No `onBack` is passed, this being the
          // first step.
          onTap: () => model.go(2),
        }}
      />
    </>
  );
}
