/*
 * Shows a dialog where the user switches whole devices or single keys on and off, and hands the
 * resulting set back to the caller. The set lives in a model owned by the dialog: each card reads
 * it to draw its switches and sends changes to that model, which redraws the cards. Confirm closes
 * the dialog with the current set and Cancel with nothing, so the caller hears of changes only on
 * Confirm.
 */
import { LightbulbIcon } from '@phosphor-icons/react/dist/csr/Lightbulb';
import { SnowflakeIcon } from '@phosphor-icons/react/dist/csr/Snowflake';
import { useId } from 'react';

import { DialogActions, dialogButton, DialogFrame } from '../../core/navigation/DialogFrame';
import { type Screen, useOverlay } from '../../core/navigation/screen';
import { L10n } from '../../core/settings/l10n';
import { useModel, useOwnedModel } from '../../core/useModel';
import { Isolated } from '../../ui_kit/Isolated';
import { type KitStyle, withAlpha } from '../../ui_kit/kitColors';
import { ZoBadge } from '../../ui_kit/ZoBadge';
import { ZoIconTile } from '../../ui_kit/ZoIconTile';
import { ZoSwitch } from '../../ui_kit/ZoSwitch';
import { FAN_ACCENT } from '../devices/deviceColors';
import { DeviceRow } from '../devices/deviceRow';
import { DevicePickerModel } from './scenarioWizardModel';
import { _gangs, _wholeSelected, anyPicked } from './wizardState';

import styles from './DevicePicker.module.css';

/** Opens the device picker on `picked`; answers the confirmed choice, or none when cancelled. */
export async function showDevicePicker(
  screen: Screen,
  devices: readonly DeviceRow[],
  picked: ReadonlySet<string>,
): Promise<ReadonlySet<string> | undefined> {
  // The type argument is not checked at run time, which is why the answer is tested below before
  // it is returned.
  const chosen = await screen.navigator.showDialog<ReadonlySet<string>>(() => (
    <DevicePicker devices={devices} picked={picked} />
  ));
  // An empty set still counts as an answer: the user confirmed with nothing picked. Closing
  // without a value gives undefined, so callers must tell the two apart.
  return chosen instanceof Set ? chosen : undefined;
}

function DevicePicker({
  devices,
  picked: start,
}: {
  devices: readonly DeviceRow[];
  picked: ReadonlySet<string>;
}) {
  const overlay = useOverlay();
  // `start` only seeds the model; from then on the picks shown come from the model's state, not
  // from the prop.
  const model = useOwnedModel(() => new DevicePickerModel(start));
  const { picked } = useModel(model);
  return (
    <DialogFrame title={L10n.chooseDevices}>
      <div className={styles.picker}>
        {devices.length === 0 ? (
          <p className={styles.hint}>{L10n.noDevicesInProject}</p>
        ) : (
          devices.map((row) => (
            <PickerCard key={`${row.type}:${row.slug}`} row={row} picked={picked} model={model} />
          ))
        )}
      </div>
      <DialogActions>
        <button type="button" className={dialogButton.text} onClick={() => overlay.close()}>
          {L10n.cancel}
        </button>
        <button type="button" className={dialogButton.filled} onClick={() => overlay.close(picked)}>
          {L10n.confirmBtn}
        </button>
      </DialogActions>
    </DialogFrame>
  );
}

/**
 * One device's card. It keeps no picks itself, so what it shows follows `picked`, and its switches
 * go through the shared `model`.
 */
function PickerCard({
  row,
  picked,
  model,
}: {
  row: DeviceRow;
  picked: ReadonlySet<string>;
  model: DevicePickerModel;
}) {
  // Just the type 'zof' gets the fan colour and the snowflake; other types share the primary
  // colour and the bulb.
  const fan = row.type === 'zof';
  const accent = fan ? FAN_ACCENT : 'var(--c-primary)';
  // Decides the switches: an empty list gives one switch for the whole device, otherwise there is
  // one for each number. With the slug "hall" and the numbers 1 and 2, the key switches look up
  // "hall#1" and "hall#2" in the set.
  const gangs = _gangs(row);
  // One picked key is enough to light the card, even when the device's other keys are off.
  const lit = anyPicked(picked, row);
  const title = DeviceRow.defaultName(row);
  // Prefixes the element ids below, so that the labels of one card cannot point into another.
  const id = useId();
  // Every switch is named after the module it picks from: its name, model tag and space.
  const module = `${id}title ${id}tag ${id}space`;
  // The group is named by title and tag. A key switch lists its own id first in `aria-labelledby`,
  // since that attribute overrides `aria-label`; pointing at itself brings the lamp's name back
  // in, ahead of the module's. The key number above the switch is hidden because the lamp's name
  // already identifies it.
  return (
    <div
      className={styles.pickerCard}
      role="group"
      aria-labelledby={`${id}title ${id}tag`}
      data-picked={lit || undefined}
      style={{ '--accent': accent } as KitStyle}
    >
      <ZoIconTile
        icon={fan ? SnowflakeIcon : LightbulbIcon}
        size={42}
        color={fan ? FAN_ACCENT : undefined}
        on={lit}
      />
      <div className={styles.pickerText}>
        <div className={styles.pickerTitle}>
          <Isolated id={`${id}title`} text={title} />
          <ZoBadge
            id={`${id}tag`}
            text={DeviceRow.modelTag(row)}
            mono
            background={withAlpha(accent, 14)}
          />
        </div>
        <p className={styles.pickerSpace}>
          <Isolated id={`${id}space`} text={row.space.name} />
        </p>
      </div>
      <div className={styles.pickerSwitches}>
        {gangs.length === 0 ? (
          <ZoSwitch
            value={_wholeSelected(picked, row)}
            onChange={(on) => model.setWhole(row, on)}
            activeColor={accent}
            width={40}
            height={23}
            aria-labelledby={module}
          />
        ) : (
          // Two to a row, so each key shows its number above it.
          gangs.map((n) => (
            <span key={n} className={styles.keyCell}>
              <span className={styles.keyNumber} aria-hidden>
                {L10n._digits(n)}
              </span>
              <ZoSwitch
                id={`${id}key${n}`}
                value={picked.has(`${row.slug}#${n}`)}
                onChange={(on) => model.setKey(row, n, on)}
                activeColor={accent}
                width={36}
                height={21}
                aria-label={L10n.lamp(n)}
                aria-labelledby={`${id}key${n} ${module}`}
              />
            </span>
          ))
        )}
      </div>
    </div>
  );
}
