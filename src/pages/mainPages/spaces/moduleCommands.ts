import { ChangeNotifier } from '../../../core/changeNotifier';
import { useListenableValue } from '../../../core/useListenable';

/**
 * The page's commands in flight, by module slug, and how many records they have changed. Cards
 * and the banner follow it themselves, so a tap redraws one card instead of the whole page.
 */
export class ModuleCommands extends ChangeNotifier {
  private readonly _busy = new Set<string>();
  private _changes = 0;

  isBusy(slug: string): boolean {
    return this._busy.has(slug);
  }

  /** Records changed in place by a command so far. */
  get changes(): number {
    return this._changes;
  }

  /** Marks the module busy; false when a command for it is already in flight. */
  begin(slug: string): boolean {
    if (this._busy.has(slug)) return false;
    this._busy.add(slug);
    this.notifyListeners();
    return true;
  }

  /** Clears the mark; `changed` when the command has just changed the module's record. */
  end(slug: string, changed: boolean): void {
    this._busy.delete(slug);
    if (changed) this._changes++;
    this.notifyListeners();
  }
}

/** Whether a command for `slug` is in flight; re-renders only when that answer changes. */
export function useModuleBusy(commands: ModuleCommands, slug: string): boolean {
  return useListenableValue(commands, () => commands.isBusy(slug));
}

/** Re-renders when a command has changed a record. */
export function useCommandChanges(commands: ModuleCommands): number {
  return useListenableValue(commands, () => commands.changes);
}
