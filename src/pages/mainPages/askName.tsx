import { useState, type FormEvent } from 'react';
import { useOverlay, type Screen } from '../../core/navigation/screen';
import { L10n } from '../../core/settings/l10n';
import { DialogActions, DialogFrame, dialogButton } from '../../core/navigation/DialogFrame';
import styles from './askName.module.css';

function AskNameDialog({ hint, title }: { hint: string; title: string }) {
  const overlay = useOverlay();
  const [text, setText] = useState('');
  const save = (event: FormEvent) => {
    event.preventDefault();
    const name = text.trim();
    // A blank name leaves the dialog open.
    if (name !== '') overlay.close(name);
  };
  return (
    <DialogFrame title={title}>
      <form onSubmit={save}>
        <input
          className={styles.input}
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={hint}
          aria-label={title}
          autoFocus
          enterKeyHint="done"
        />
        <DialogActions>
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

/** Asks for a name; the trimmed name, or none when cancelled. */
export async function askName(
  screen: Screen,
  hint: string,
  title: string,
): Promise<string | undefined> {
  const name = await screen.navigator.showDialog<string>(() => (
    <AskNameDialog hint={hint} title={title} />
  ));
  return typeof name === 'string' ? name : undefined;
}
