import type { Screen } from '../../core/navigation/screen';
import { showTextFieldDialog } from '../../ui_kit/TextFieldDialog';

/** Asks for a name; the trimmed name, or none when cancelled. */
export function askName(screen: Screen, hint: string, title: string): Promise<string | undefined> {
  return showTextFieldDialog(screen, {
    title,
    label: title,
    hint,
    // A blank name leaves the dialog open.
    submit: (text) => text.trim() || undefined,
  });
}
