/*
 * Shows the scenarios of the open project and lets the user create, edit, run, switch and delete
 * them. The page owns a ScenarioController whose state drives what is drawn, and reload feeds the
 * first load, the pull gesture, the retry button and the parent's handle alike. Actions go through
 * the controller and end in a snack. Since dialogs and requests take time, the wizard and delete
 * paths check that the screen is still shown before going on.
 */
import { PlusIcon } from '@phosphor-icons/react/dist/csr/Plus';
import { SparkleIcon } from '@phosphor-icons/react/dist/csr/Sparkle';
import { useCallback, useEffect, useImperativeHandle } from 'react';

import { useScreen } from '../../core/navigation/screen';
import { ApiClient, createHttpClient } from '../../core/network/apiClient';
import { errorMessage, mapApiErrorToMessage } from '../../core/network/errorMapper';
import { L10n } from '../../core/settings/l10n';
import { useModel, useOwnedModel } from '../../core/useModel';
import type { Project } from '../../features/projects/project';
import type { Scenario } from '../../features/scenarios/scenario';
import { ScenarioApi } from '../../features/scenarios/scenarioApi';
import { ScenarioCard } from '../../features/scenarios/ScenarioCard';
import { ScenarioController } from '../../features/scenarios/scenarioController';
import {
  loadScenarioWizardData,
  openScenarioWizard,
} from '../../features/scenarios/ScenarioWizard';
import { confirmDialog, showErrorSnack, showSnack } from '../../ui_kit/glass';
import { Shimmer } from '../../ui_kit/Shimmer';
import { ShimmerBox } from '../../ui_kit/ShimmerBox';
import { usePullToRefresh } from '../../ui_kit/usePullToRefresh';
import { ZoEmpty } from '../../ui_kit/ZoEmpty';
import { ZoLoadError } from '../../ui_kit/ZoLoadError';
import type { PageHandleRef } from './pageHandle';

import styles from './ScenariosPage.module.css';

export interface ScenariosPageProps {
  /**
   * May be undefined; the controller is then asked to load with an undefined slug.
   */
  project: Project | undefined;
  handle?: PageHandleRef;
}

/** The dock page of the open project's scenarios. */
export function ScenariosPage({ project, handle }: ScenariosPageProps) {
  const screen = useScreen();
  const controller = useOwnedModel(
    () => new ScenarioController(new ScenarioApi(new ApiClient(createHttpClient()))),
  );
  const { scenarios, loading, error } = useModel(controller);

  // Reloading hangs on the slug and not on the project object, so a new Project with the same slug
  // does not start another load.
  const slug = project?.slug;
  const reload = useCallback(() => controller.load(slug), [controller, slug]);
  // The parent gets a plain call with no promise, so it cannot wait for the load to end. The pull
  // gesture below receives reload itself, promise included.
  useImperativeHandle(handle, () => ({ reload: () => void reload() }), [reload]);
  // On start, and whenever the project's slug changes.
  useEffect(() => {
    void reload();
  }, [reload]);

  const pull = usePullToRefresh(reload, screen.isShown);

  // Without a scenario this creates one in the open project; with one it edits it, and no project
  // slug is passed. The wizard's data is fetched before it opens, so the user may have left the
  // page by then.
  const openWizard = async (scenario?: Scenario) => {
    const data = await loadScenarioWizardData(new ApiClient(createHttpClient()));
    if (!screen.isShown()) return;
    const saved = await openScenarioWizard(screen, {
      scenario,
      ...data,
      projectSlug: scenario ? undefined : slug,
      onSave: (draft) =>
        scenario ? controller.update(scenario.id, draft) : controller.create(draft),
      // Reads the controller at the moment of the call. The state taken during render would
      // predate the failed save.
      saveError: () => controller.state.saveError,
    });
    if (saved) showSnack(screen, () => L10n.scenarioSaved);
  };

  const remove = async (scenario: Scenario) => {
    const confirmed = await confirmDialog(screen, {
      title: L10n.deleteScenario,
      message: scenario.name,
      confirmLabel: L10n.confirmDelete,
      cancelLabel: L10n.dismiss,
    });
    if (!confirmed || !screen.isShown()) return;
    // A failed delete is reported by a falsy result, with the reason left in the controller's
    // state; the general text covers a state without one. The state is read afresh because the
    // error taken during render is older than this call.
    if (await controller.delete(scenario)) {
      showSnack(screen, () => L10n.scenarioDeleted);
    } else {
      const { error: failure } = controller.state;
      showErrorSnack(
        screen,
        failure === undefined ? () => L10n.somethingWentWrong : errorMessage(failure),
      );
    }
  };

  // Here, as in run, failure arrives as a throw, so the success snack is skipped and the catch
  // shows the reason.
  const toggleAuto = async (scenario: Scenario, value: boolean) => {
    try {
      await controller.setAuto(scenario, value);
      showSnack(screen, () => (value ? L10n.autoTriggerEnabled : L10n.autoTriggerDisabled));
    } catch (failure) {
      showErrorSnack(screen, errorMessage(failure));
    }
  };

  const run = async (scenario: Scenario) => {
    try {
      const count = await controller.run(scenario);
      // A count of 0 means the run did nothing and gets its own text; any other count, such as 3,
      // reads as executed.
      showSnack(screen, () => (count !== 0 ? L10n.scenarioExecuted : L10n.scenarioNothingToDo));
    } catch (failure) {
      showErrorSnack(screen, errorMessage(failure));
    }
  };

  // One button for two places, the header and the empty notice; opened from here the wizard gets
  // no scenario and so creates.
  const newScenarioButton = (className: string | undefined) => (
    <button type="button" className={className} onClick={() => void openWizard()}>
      <PlusIcon size={18} weight="bold" aria-hidden />
      {L10n.newScenario}
    </button>
  );

  // The first three cases all need an empty list, so cards already shown stay up during a reload
  // or after a failed one. Loading is tested before the error, which lets a retry show the shimmer
  // even if the old error is still held.
  let body;
  if (scenarios.length === 0 && loading) {
    body = (
      <Shimmer className={styles.skeleton}>
        <ShimmerBox height={150} radius={22} />
        <ShimmerBox height={150} radius={22} />
        <ShimmerBox height={150} radius={22} />
      </Shimmer>
    );
  } else if (scenarios.length === 0 && error !== undefined) {
    body = (
      <ZoLoadError
        message={mapApiErrorToMessage(error)}
        onRetry={() => void reload()}
        error={error}
      />
    );
  } else if (scenarios.length === 0) {
    body = (
      <ZoEmpty
        icon={SparkleIcon}
        message={L10n.noScenarios}
        button={newScenarioButton(styles.filled)}
      />
    );
  } else {
    body = (
      <ul className={styles.list}>
        {scenarios.map((scenario) => (
          <li key={scenario.id}>
            <ScenarioCard
              scenario={scenario}
              onRun={() => void run(scenario)}
              onToggleAuto={(value) => void toggleAuto(scenario, value)}
              onDelete={() => void remove(scenario)}
              onEdit={() => void openWizard(scenario)}
            />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <div className={styles.page} data-testid="scenarios-page" {...pull.handlers}>
      {pull.indicator}
      <header className={styles.header}>
        <div className={styles.heading}>
          <h1 className={styles.title}>{L10n.scenariosTitle}</h1>
          <p className={styles.counts}>
            {`${L10n.scenariosDefined(scenarios.length)} • ${L10n.autoScenariosActive(controller.autoCount)}`}
          </p>
        </div>
        {newScenarioButton(styles.filled)}
      </header>
      {body}
    </div>
  );
}
