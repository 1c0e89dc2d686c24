import { useId, useState, type FormEvent } from 'react';
import { DialogActions, DialogFrame, dialogButton } from '../../core/navigation/DialogFrame';
import { useOverlay, type Screen } from '../../core/navigation/screen';
import { L10n } from '../../core/settings/l10n';
import { cx } from '../../ui_kit/kitColors';
import styles from './renameModuleDialog.module.css';

/**
 * What a rename dialog closes with: none when cancelled, "" to go back to the default name,
 * otherwise the new name.
 */
export type RenameResult = string | undefined;

function SharedRenameDialog({ current, serial }: { current: string; serial: string }) {
  const overlay = useOverlay();
  const [text, setText] = useState(current);
  // Trimming is left to `ModuleNames.set`, which every caller stores the result with.
  const save = (event: FormEvent) => {
    event.preventDefault();
    overlay.close(text);
  };
  return (
    <DialogFrame title={L10n.renameModule}>
      <form onSubmit={save}>
        <div className={styles.field}>
          <p className={styles.serial}>{`${L10n.moduleName}: ${serial}`}</p>
          <input
            className={styles.input}
            value={text}
            onChange={(e) => setText(e.target.value)}
            placeholder={L10n.renameHint}
            aria-label={L10n.moduleNameLabel}
            autoFocus
            enterKeyHint="done"
          />
        </div>
        <DialogActions>
          {current !== '' && (
            <button
              type="button"
              className={cx(dialogButton.text, styles.reset)}
              onClick={() => overlay.close('')}
            >
              {L10n.resetToDefault}
            </button>
          )}
          <button type="button" className={dialogButton.text} onClick={() => overlay.close()}>
            {L10n.cancel}
          </button>
          <button type="submit" className={dialogButton.filled}>
            {L10n.save}
          </button>
        </DialogActions>
      </form>
    </DialogFrame>
  );
}

/** Renames a module by its serial; offers the way back to the default only when it has a name. */
export async function showRenameModuleDialog(
  screen: Screen,
  current: string | undefined,
  serial: string,
): Promise<RenameResult> {
  const result = await screen.navigator.showDialog<string>(() => (
    <SharedRenameDialog current={current ?? ''} serial={serial} />
  ));
  return typeof result === 'string' ? result : undefined;
}

function SpaceRenameDialog({ current }: { current: string }) {
  const overlay = useOverlay();
  const fieldId = useId();
  const [text, setText] = useState(current);
  const save = (event: FormEvent) => {
    event.preventDefault();
    overlay.close(text.trim());
  };
  return (
    <DialogFrame title={L10n.renameModule}>
      <form onSubmit={save}>
        <div className={styles.field}>
          <label className={styles.label} htmlFor={fieldId}>
            {L10n.moduleNameLabel}
          </label>
          <input
            id={fieldId}
            className={styles.input}
            value={text}
            onChange={(e) => setText(e.target.value)}
            placeholder={L10n.renameHint}
            autoFocus
            enterKeyHint="done"
          />
          <p className={styles.note}>{L10n.serialNotEditable}</p>
        </div>
        <DialogActions>
          <button type="button" className={dialogButton.text} onClick={() => overlay.close()}>
            {L10n.cancel}
          </button>
          <button
            type="button"
            className={cx(dialogButton.text, styles.reset)}
            onClick={() => overlay.close('')}
          >
            {L10n.resetToDefault}
          </button>
          <button type="submit" className={dialogButton.filled}>
            {L10n.save}
          </button>
        </DialogActions>
      </form>
    </DialogFrame>
  );
}

/** The space detail page's rename: the trimmed name, "" for the default, none when cancelled. */
export async function _renameModuleDialog(
  screen: Screen,
  current: string | undefined,
): Promise<RenameResult> {
  const result = await screen.navigator.showDialog<string>(() => (
    <SpaceRenameDialog current={current ?? ''} />
  ));
  return typeof result === 'string' ? result : undefined;
}
