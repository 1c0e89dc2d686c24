import { XIcon } from '@phosphor-icons/react/dist/csr/X';
import { useEffect, useId, useRef } from 'react';

import { type Screen, useOverlay } from '../../core/navigation/screen';
import { useBackStep } from '../../core/navigation/useBackStep';
import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import { L10n } from '../../core/settings/l10n';
import { useModel, useOwnedModel } from '../../core/useModel';
import { Isolated } from '../../ui_kit/Isolated';
import { PageSpinner } from '../../ui_kit/PageSpinner';
import { SheetShell } from '../../ui_kit/SheetShell';
import { ZoLoadError } from '../../ui_kit/ZoLoadError';
import { ActionStep } from './ActionStep';
import { NameStep } from './NameStep';
import { ScenarioWizardModel, type ScenarioWizardSetup } from './scenarioWizardModel';
import { TargetStep } from './TargetStep';
import { TriggerStep } from './TriggerStep';
import type { WizardStep } from './wizardState';

import styles from './ScenarioWizard.module.css';

/**
 * Opens the wizard as a tall sheet; answers whether a scenario was saved. Lists still to fetch
 * are fetched before the sheet opens, so nothing shows while they come; a failed fetch opens
 * the sheet on its error, with Retry.
 */
export async function openScenarioWizard(
  screen: Screen,
  setup: ScenarioWizardSetup,
): Promise<boolean> {
  const model = new ScenarioWizardModel(setup);
  if (model.state.data === undefined) {
    await model.load();
    if (!screen.isShown()) return false;
  }
  const saved = await screen.navigator.showSheet<boolean>(() => <ScenarioWizard model={model} />);
  return saved === true;
}

const STEPS = { 1: NameStep, 2: TargetStep, 3: TriggerStep, 4: ActionStep } as const;

/** The four-step sheet in which a scenario is made or changed. */
function ScenarioWizard({ model }: { model: ScenarioWizardModel }) {
  const overlay = useOverlay();
  useOwnedModel(() => model);
  const state = useModel(model);
  const { step, data, loading, loadError, saveError } = state;
  useBackStep(() => model.back());
  // A closed sheet stays painted through its exit; nothing that arrives meanwhile changes it.
  useEffect(() => {
    if (!overlay.open) model.detach();
  }, [model, overlay.open]);

  const headingId = useId();
  const headingRef = useRef<HTMLHeadingElement>(null);
  const firstDraw = useRef(true);
  const shown = data === undefined ? 'lists' : step;
  useEffect(() => {
    // Each new step, and the steps after a retried fetch, announce themselves; the sheet's own
    // focus handling covers the first.
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    if (shown !== 'lists') headingRef.current?.focus();
  }, [shown]);

  const title = model.editing ? L10n.editScenarioTitle : L10n.createScenarioTitle;
  let body;
  if (data !== undefined) {
    const Step = STEPS[step];
    body = <Step model={model} state={state} data={data} />;
  } else if (loadError !== undefined && !loading) {
    body = (
      <ZoLoadError
        message={mapApiErrorToMessage(loadError)}
        onRetry={() => void model.load()}
        error={loadError}
      />
    );
  } else {
    body = <PageSpinner label={title} />;
  }

  return (
    <SheetShell title={title} className={styles.sheet} closeButton={false}>
      <div className={styles.header}>
        <h3 ref={headingRef} tabIndex={-1} className={styles.stepLine} id={headingId}>
          {`${L10n.step} ${L10n._digits(step)} / ${L10n._digits(4)}`}
        </h3>
        <button
          type="button"
          className={styles.close}
          aria-label={L10n.dismiss}
          onClick={() => overlay.close()}
        >
          <XIcon size={18} aria-hidden />
        </button>
      </div>
      <WizardStepper step={step} />
      {saveError !== undefined && (
        <p className={styles.error} role="alert">
          <Isolated text={mapApiErrorToMessage(saveError)} />
        </p>
      )}
      <section className={styles.step} aria-labelledby={headingId}>
        {body}
      </section>
    </SheetShell>
  );
}

/**
 * Marks dots before the current step as done and those after it as next: at step 3 the four dots
 * read done, done, current, next. Hidden from screen readers, because the heading above already
 * says the step in words.
 */
function WizardStepper({ step }: { step: WizardStep }) {
  return (
    <div className={styles.stepper} aria-hidden>
      {([1, 2, 3, 4] as const).map((n) => (
        <span
          key={n}
          className={styles.stepDot}
          data-state={n < step ? 'done' : n === step ? 'current' : 'next'}
        />
      ))}
    </div>
  );
}
