import type { Screen } from '../../core/navigation/screen';
import { L10n } from '../../core/settings/l10n';
import { showTextFieldDialog, type TextFieldDialogFixed } from '../../ui_kit/TextFieldDialog';

/**
 * What a rename dialog closes with: none when cancelled, "" to go back to the default name,
 * otherwise the new name.
 */
export type RenameResult = string | undefined;

const resetToDefault = (): TextFieldDialogFixed => ({ label: L10n.resetToDefault, result: '' });

/** Renames a module by its serial; offers the way back to the default only when it has a name. */
export function showRenameModuleDialog(
  screen: Screen,
  current: string | undefined,
  serial: string,
): Promise<RenameResult> {
  const named = (current ?? '') !== '';
  return showTextFieldDialog(screen, {
    title: L10n.renameModule,
    label: L10n.moduleNameLabel,
    hint: L10n.renameHint,
    initial: current,
    lead: `${L10n.moduleName}: ${serial}`,
    actions: named ? [resetToDefault(), 'cancel', 'save'] : ['cancel', 'save'],
    // Trimming is left to `ModuleNames.set`, which every caller stores the result with.
    submit: (text) => text,
  });
}

/** The space detail page's rename: the trimmed name, "" for the default, none when cancelled. */
export function _renameModuleDialog(
  screen: Screen,
  current: string | undefined,
): Promise<RenameResult> {
  return showTextFieldDialog(screen, {
    title: L10n.renameModule,
    label: L10n.moduleNameLabel,
    labelShown: true,
    hint: L10n.renameHint,
    initial: current,
    note: L10n.serialNotEditable,
    actions: ['cancel', resetToDefault(), 'save'],
    submit: (text) => text.trim(),
  });
}
