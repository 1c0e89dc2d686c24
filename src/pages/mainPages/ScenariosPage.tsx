/*
 * Shows the open project's scenarios as cards and carries out what the user does with them. A
 * ScenarioController owned by the page holds the list, the loading flag and the error; useModel
 * redraws the page when they change. One reload function serves the first load, a change of
 * project, the pull gesture, the retry button and the outside handle. Changes made on a card go
 * through the controller, and their outcome is told in a notice and handed back to the card.
 * Creating and editing share one wizard.
 */
import { PlusIcon } from '@phosphor-icons/react/dist/csr/Plus';
import { SparkleIcon } from '@phosphor-icons/react/dist/csr/Sparkle';
import { useCallback, useEffect, useImperativeHandle } from 'react';

import { useScreen } from '../../core/navigation/screen';
import { ApiClient, createHttpClient } from '../../core/network/apiClient';
import { errorMessage, mapApiErrorToMessage } from '../../core/network/errorMapper';
import { type Outcome, REFUSED } from '../../core/outcome';
import { L10n } from '../../core/settings/l10n';
import { useModel, useOwnedModel } from '../../core/useModel';
import type { Project } from '../../features/projects/project';
import type { Scenario } from '../../features/scenarios/scenario';
import { ScenarioApi } from '../../features/scenarios/scenarioApi';
import { ScenarioCard } from '../../features/scenarios/ScenarioCard';
import { ScenarioController } from '../../features/scenarios/scenarioController';
import { openScenarioWizard } from '../../features/scenarios/ScenarioWizard';
import { loadScenarioWizardData } from '../../features/scenarios/scenarioWizardData';
import { confirmDialog, showErrorSnack, showSnack } from '../../ui_kit/glass';
import { Isolated } from '../../ui_kit/Isolated';
import { Shimmer } from '../../ui_kit/Shimmer';
import { ShimmerBox } from '../../ui_kit/ShimmerBox';
import { usePullToRefresh } from '../../ui_kit/usePullToRefresh';
import { ZoEmpty } from '../../ui_kit/ZoEmpty';
import { ZoLoadError } from '../../ui_kit/ZoLoadError';
import type { PageHandleRef } from './pageHandle';

import styles from './ScenariosPage.module.css';

/**
 * Without a project the page still loads, passing undefined as the slug; the handle lets the owner
 * of the page ask for a reload from outside.
 */
export interface ScenariosPageProps {
  project: Project | undefined;
  handle?: PageHandleRef;
}

/** The dock page of the open project's scenarios. */
export function ScenariosPage({ project, handle }: ScenariosPageProps) {
  const screen = useScreen();
  // Given as a factory, so the page doesn't have to build a controller and an HTTP client on each
  // render.
  const controller = useOwnedModel(
    () => new ScenarioController(new ScenarioApi(new ApiClient(createHttpClient()))),
  );
  const { scenarios, loading, error } = useModel(controller);

  const slug = project?.slug;
  // Depends on the slug and not on the project object, so a new object with the same slug starts
  // no new load. The effect and the handle below both follow the identity of this function.
  const reload = useCallback(() => controller.load(slug), [controller, slug]);
  useImperativeHandle(handle, () => ({ reload: () => void reload() }), [reload]);
  // On start, and whenever the project's slug changes.
  useEffect(() => {
    void reload();
  }, [reload]);

  const pull = usePullToRefresh(reload, screen.isShown);

  // Called without a scenario it creates one, and called with one it edits that.
  const openWizard = async (scenario?: Scenario) => {
    const saved = await openScenarioWizard(screen, {
      scenario,
      // A function and not a finished promise, so the wizard can call it again after a failure and
      // get fresh requests. The project slug is passed only for a new scenario.
      data: () => loadScenarioWizardData(new ApiClient(createHttpClient())),
      projectSlug: scenario ? undefined : slug,
      // Which call is made is settled by the scenario the wizard was opened with, not by anything
      // in the draft.
      onSave: (draft) =>
        scenario ? controller.update(scenario.id, draft) : controller.create(draft),
    });
    // The text is passed as a function, so it is worded when the notice is drawn.
    if (saved) showSnack(screen, () => L10n.scenarioSaved);
  };

  /** Tells how a change ended: `done`'s text when done, the error when failed; a refusal is quiet. */
  const told = (result: Outcome, done: () => string): Outcome => {
    if (result.outcome === 'done') showSnack(screen, done);
    if (result.outcome === 'failed') showErrorSnack(screen, errorMessage(result.error));
    return result;
  };

  const remove = async (scenario: Scenario): Promise<Outcome> => {
    const confirmed = await confirmDialog(screen, {
      title: L10n.deleteScenario,
      message: <Isolated text={scenario.name} />,
      confirmLabel: L10n.confirmDelete,
      cancelLabel: L10n.dismiss,
    });
    // A dismissed dialog and a screen that went away meanwhile end alike: nothing is sent, and
    // because told is skipped no notice appears.
    if (!confirmed || !screen.isShown()) return REFUSED;
    return told(await controller.delete(scenario), () => L10n.scenarioDeleted);
  };

  // The wording follows the value that was asked for, and it is used only once the change is done.
  const toggleAuto = async (scenario: Scenario, value: boolean): Promise<Outcome> =>
    told(await controller.setAuto(scenario, value), () =>
      value ? L10n.autoTriggerEnabled : L10n.autoTriggerDisabled,
    );

  const run = async (scenario: Scenario): Promise<Outcome> => {
    const result = await controller.run(scenario);
    // Read now: the notice words itself again when drawn, after later runs perhaps.
    const reached = controller.state.lastRunDevices;
    // Anything but exactly 0 counts as executed: 2 devices give the executed text, 0 the
    // nothing-to-do one. After a failed run told never calls this function, so a count left from
    // an earlier run can't show up.
    return told(result, () => (reached !== 0 ? L10n.scenarioExecuted : L10n.scenarioNothingToDo));
  };

  // Shared by the header and the empty state. The click handler calls openWizard with no argument;
  // passing openWizard itself would hand it the click event as a scenario.
  const newScenarioButton = (className: string | undefined) => (
    <button type="button" className={className} onClick={() => void openWizard()}>
      <PlusIcon size={18} weight="bold" aria-hidden />
      {L10n.newScenario}
    </button>
  );

  // The order of the tests matters. Each special body needs an empty list, so a reload keeps the
  // present cards on screen, and a failed reload doesn't replace them with the error. With no
  // cards, loading comes before the error, so a retry shows the skeleton; the empty message is
  // left for a list that is neither loading nor failed.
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
    // The callbacks for run, toggle and delete return the outcome to the card, while editing
    // returns nothing, as the wizard reports its own result.
    body = (
      <ul className={styles.list}>
        {scenarios.map((scenario) => (
          <li key={scenario.id}>
            <ScenarioCard
              scenario={scenario}
              onRun={() => run(scenario)}
              onToggleAuto={(value) => toggleAuto(scenario, value)}
              onDelete={() => remove(scenario)}
              onEdit={() => void openWizard(scenario)}
            />
          </li>
        ))}
      </ul>
    );
  }

  // The pull handlers sit on the page's outer element, so the gesture works over the header and
  // over every form of the body.
  return (
    <div className={styles.page} data-testid="scenarios-page" {...pull.handlers}>
      {pull.indicator}
      <header className={styles.header}>
        <div className={styles.heading}>
          <h1 className={styles.title}>{L10n.scenariosTitle}</h1>
          <p className={styles.counts}>
            {`${L10n.scenariosDefined(scenarios.length)}${L10n._partsSeparator}${L10n.autoScenariosActive(controller.autoCount)}`}
          </p>
        </div>
        {newScenarioButton(styles.filled)}
      </header>
      {body}
    </div>
  );
}
