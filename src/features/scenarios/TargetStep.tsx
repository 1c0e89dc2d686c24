/*
 * Lets the user choose between whole projects and single spaces as a scenario's target, and passes
 * each tap to the wizard's model. The option rows switch `targetMode`, and only the list of the
 * current mode is drawn. Nothing is stored here: ticks are read from the slug sets in `state`, a
 * tap goes out through the model, and the new state comes back as props. Next is enabled once
 * `_targetReady` accepts that state.
 */
import { CheckCircleIcon } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { CircleIcon } from '@phosphor-icons/react/dist/csr/Circle';

import { L10n } from '../../core/settings/l10n';
import { Isolated } from '../../ui_kit/Isolated';
import { OptionRow, type StepProps, WizardButtons } from './WizardRows';
import { _targetReady, spacesByProject } from './wizardState';

import styles from './TargetStep.module.css';

/** Step 2: what the scenario acts on, ticked projects or ticked spaces under their project. */
export function TargetStep({ model, state, data: { projects, spaces } }: StepProps) {
  // Both lists must be empty for this; projects without spaces still get the full step. No buttons
  // are drawn, as there is nothing to tick and so no way on.
  if (projects.length === 0 && spaces.length === 0) {
    return <p className={styles.hint}>{L10n.targetNeedsProject}</p>;
  }
  // A space whose project is not in `projects` lands in no group, so it cannot be ticked.
  const groups = spacesByProject(projects, spaces);
  return (
    <>
      <p className={styles.hint}>{L10n.targetHint}</p>
      <OptionRow
        emoji="🏠"
        label={L10n.targetProjects}
        selected={state.targetMode === 'project'}
        onTap={() => model.setTargetMode('project')}
      />
      {state.targetMode === 'project' && (
        <div className={styles.checks}>
          {projects.map((project) => (
            <TargetCheck
              key={project.slug}
              name={project.name}
              checked={state.projectSlugs.has(project.slug)}
              trailing={L10n.spaceCount(
                spaces.filter((sp) => sp.projectSlug === project.slug).length,
              )}
              onTap={() => model.toggleProject(project.slug)}
            />
          ))}
        </div>
      )}
      <OptionRow
        emoji="📍"
        label={L10n.targetSpaces}
        selected={state.targetMode === 'spaces'}
        onTap={() => model.setTargetMode('spaces')}
      />
      {state.targetMode === 'spaces' && (
        <div className={styles.checks}>
          {groups.map(({ project, spaces: owned }) => (
            <div key={project.slug} className={styles.group} role="group" aria-label={project.name}>
              <p className={styles.groupTitle} aria-hidden>
                <Isolated text={project.name} />
              </p>
              {owned.map((space) => (
                <TargetCheck
                  key={space.slug}
                  name={space.name}
                  checked={state.spaceSlugs.has(space.slug)}
                  onTap={() => model.toggleSpace(space.slug)}
                />
              ))}
            </div>
          ))}
        </div>
      )}
      <WizardButtons
        onBack={() => model.go(1)}
        next={{
          label: L10n.confirmAndNext,
          enabled: _targetReady(state),
          onTap: () => model.go(3),
        }}
      />
    </>
  );
}

/** A tick row: a check circle, a name and an optional count. */
function TargetCheck({
  name,
  checked,
  trailing,
  onTap,
}: {
  name: string;
  /**
   * Owned by the caller; a tap does not flip it here, it only calls `onTap`.
   */
  checked: boolean;
  /**
   * Projects pass their space count, spaces leave it out. It becomes part of the row's accessible
   * name.
   */
  trailing?: string;
  onTap: () => void;
}) {
  // The icon is for the eye only and hidden from screen readers, which get the state from
  // `aria-checked`.
  const Mark = checked ? CheckCircleIcon : CircleIcon;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={styles.check}
      data-checked={checked || undefined}
      onClick={onTap}
    >
      <Mark
        size={20}
        weight={checked ? 'fill' : 'regular'}
        className={styles.checkMark}
        aria-hidden
      />
      <span className={styles.checkName}>
        <Isolated text={name} />
      </span>
      {trailing !== undefined && <span className={styles.checkCount}>{trailing}</span>}
    </button>
  );
}
