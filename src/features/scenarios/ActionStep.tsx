/*
 * Lets the user choose between turning all off, turning all on and acting on picked devices, then
 * saves the scenario. It holds no state of its own: taps go to the wizard's model, and the new
 * state comes back through the props. That state decides which rows are open, whether the picked
 * count and its warning show, and whether saving is possible. A finished save closes the sheet
 * with `true`.
 */
import { CircleNotchIcon } from '@phosphor-icons/react/dist/csr/CircleNotch';
import { InfoIcon } from '@phosphor-icons/react/dist/csr/Info';
import { ListChecksIcon } from '@phosphor-icons/react/dist/csr/ListChecks';

import { useOverlay, useScreen } from '../../core/navigation/screen';
import { L10n } from '../../core/settings/l10n';
import { cx } from '../../ui_kit/kitColors';
import { WizardLabel } from '../../ui_kit/WizardLabel';
import { showDevicePicker } from './DevicePicker';
import { OptionRow, type StepProps, WizardButtons } from './WizardRows';
import { _canSave, pickedModuleCount } from './wizardState';

import styles from './ActionStep.module.css';

/** Step 4: what the scenario does, and the save that closes the sheet. */
export function ActionStep({ model, state, data }: StepProps) {
  const screen = useScreen();
  const overlay = useOverlay();
  // A random trigger needs named devices to draw from, so both whole-home rows are disabled and
  // the picker row is left, under its own label.
  const random = state.trigger === 'random';
  // At 0 with the custom action the box says nothing is picked and an error line appears below it.
  const count = pickedModuleCount(state);
  // Editing changes just the button's words here; the same `save` call serves both cases.
  const saveLabel = model.editing ? L10n.saveBtn : L10n.saveScenarioBtn;

  // The model supplies the current picks and receives the dialog's answer, which is undefined
  // after a cancel. Both the custom row and the button in the box open it.
  const pickDevices = () =>
    void model.pickDevices((picked) => showDevicePicker(screen, data.devices, picked));
  const save = async () => {
    const result = await model.save();
    // Any other outcome leaves the sheet open with its choices. The model may have been detached
    // during the wait, and then there is no sheet of this step left to close.
    if (result.outcome === 'done' && model.isAttached) overlay.close(true);
  };

  return (
    <>
      <WizardLabel>{L10n.actionTargetLabel}</WizardLabel>
      {random && <p className={styles.hint}>{L10n.randomActionHint}</p>}
      <OptionRow
        emoji="🌑"
        label={L10n.actionTurnAllOff}
        selected={state.action === 'all_off'}
        disabled={random}
        onTap={() => model.setAction('all_off')}
      />
      <OptionRow
        emoji="💡"
        label={L10n.actionTurnAllOn}
        selected={state.action === 'all_on'}
        disabled={random}
        onTap={() => model.setAction('all_on')}
      />
      <OptionRow
        emoji="🎛️"
        label={random ? L10n.pickRandomDevices : L10n.actionPickDevices}
        selected={state.action === 'custom'}
        onTap={pickDevices}
      />
      {state.action === 'custom' && (
        <div className={styles.fields}>
          <div className={styles.box}>
            <ListChecksIcon size={22} className={styles.boxIcon} aria-hidden />
            <p className={styles.boxTitle}>
              {count === 0 ? L10n.noDevicesPicked : L10n.devicesPicked(L10n._digits(count))}
            </p>
            <button type="button" className={styles.textButton} onClick={pickDevices}>
              {L10n.chooseDevices}
            </button>
          </div>
          {count === 0 && <p className={styles.fieldError}>{L10n.customNeedsDevices}</p>}
        </div>
      )}
      <div className={cx(styles.box, styles.info)}>
        <InfoIcon size={20} className={styles.boxIcon} aria-hidden />
        <p className={styles.boxHint}>{L10n.actionSummaryDesc}</p>
      </div>
      <WizardButtons
        onBack={() => model.go(3)}
        next={{
          label: state.saving ? (
            <CircleNotchIcon size={20} className={styles.spinner} aria-hidden />
          ) : (
            saveLabel
          ),
          name: state.saving ? saveLabel : undefined,
          busy: state.saving,
          enabled: !state.saving && _canSave(state),
          // While saving, the label is a spinner hidden from screen readers, so `name` carries the
          // words instead, and `enabled` stays false until the save ends.
          onTap: () => void save(),
        }}
      />
    </>
  );
}
