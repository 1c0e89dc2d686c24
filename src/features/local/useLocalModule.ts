import type { Screen } from '../../core/navigation/screen';
import type { Outcome } from '../../core/outcome';
import { useModel } from '../../core/useModel';
import type { BusyKey, LocalModuleController } from './localModuleController';
import type { LocalModuleStatus } from './localModuleStatus';

/** Words a command's failure in a notice; a done or refused command says nothing. */
export type Report = (result: Outcome) => void;

/** What the local module page hands each of its sections. */
export interface SectionProps {
  controller: LocalModuleController;
  screen: Screen;
  report: Report;
}

/**
 * One primitive picked from the held status; the view redraws only when it changes. Every
 * section of the page picks what it shows this way, so a lamp switching (a new status, a busy
 * key) redraws the lamp pills and not the status list or the log.
 */
export function useStatus<T extends string | number | boolean | undefined>(
  controller: LocalModuleController,
  pick: (status: LocalModuleStatus) => T,
): T | undefined {
  return useModel(controller, (state) => (state.status ? pick(state.status) : undefined));
}

/** Whether the action `key` is in flight, as the controller's commands hold it. */
export const useBusy = (controller: LocalModuleController, key: BusyKey) =>
  useModel(controller.commands, (state) => state.inFlight.has(key));

/** Whether any action at all is in flight. */
export const useAnyBusy = (controller: LocalModuleController) =>
  useModel(controller.commands, (state) => state.inFlight.size > 0);
