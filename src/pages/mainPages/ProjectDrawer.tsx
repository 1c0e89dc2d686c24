/*
 * Lists the controller's projects in a sheet, where tapping one picks it and a last row adds a new
 * one. The rows, the highlight and the busy state are read from the controller through useModel,
 * so this component keeps no state of its own. Picking a project and creating one both close the
 * overlay with true; only picking also calls onSelect. A failed creation leaves the sheet open
 * under a notice, so the user can try again.
 */
import { CheckIcon } from '@phosphor-icons/react/dist/csr/Check';
import { PlusIcon } from '@phosphor-icons/react/dist/csr/Plus';

import { useOverlay, useScreen } from '../../core/navigation/screen';
import { errorTextForm } from '../../core/network/apiException';
import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import { L10n } from '../../core/settings/l10n';
import { useModel } from '../../core/useModel';
import type { Project } from '../../features/projects/project';
import { showSnack } from '../../ui_kit/glass';
import { SheetShell } from '../../ui_kit/SheetShell';
import { ZoLoadError } from '../../ui_kit/ZoLoadError';
import { askName } from './askName';
import type { ShellController } from './shellController';

import styles from './ProjectDrawer.module.css';

/** The user's projects, to pick one or add one; closes with true when the pages should reload. */
export function ProjectDrawer({
  controller,
  onSelect,
}: {
  controller: ShellController;
  onSelect: (project: Project) => void;
}) {
  const { projects, selected, loading, error, creating } = useModel(controller);
  // Rows are matched by slug, not by object identity, so the highlight doesn't depend on the list
  // holding the very same object as the selected project.
  const selectedSlug = selected?.slug;
  const screen = useScreen();
  const overlay = useOverlay();

  const add = async () => {
    const name = await askName(screen, L10n.projectNameHint, L10n.newProject);
    // Asking for the name takes as long as the user likes, so the screen may be gone by the time
    // it returns. Only undefined stops here; an empty name would go on to the controller.
    if (name === undefined || !screen.isShown()) return;
    const result = await controller.createProject(name);
    // An outcome that is neither done nor failed falls through both branches, leaving the drawer
    // open with no notice.
    if (result.outcome === 'done') overlay.close(true);
    else if (result.outcome === 'failed') showSnack(screen, () => errorTextForm(result.error));
  };

  return (
    <SheetShell title={L10n.yourProjects} className={styles.sheet}>
      <ul className={styles.list}>
        {projects.map((project) => {
          // This hides the outer selected, which is a project, behind a boolean. Below, false is
          // turned into undefined so that React leaves the attributes out instead of writing
          // "false", which a CSS rule on the mere presence of data-selected would also match.
          const selected = project.slug === selectedSlug;
          return (
            <li key={project.slug}>
              <button
                type="button"
                className={styles.tile}
                data-selected={selected || undefined}
                aria-current={selected || undefined}
                onClick={() => {
                  // Tapping the project already selected takes the same path: the drawer still
                  // closes with true and onSelect still runs.
                  overlay.close(true);
                  onSelect(project);
                }}
              >
                <span className={styles.count} dir="ltr" aria-hidden>
                  {project.countOfSpaces}
                </span>
                <span className={styles.text}>
                  <span className={styles.name}>{project.name}</span>
                  <span className={styles.unit}>{L10n.spacesUnit(project.countOfSpaces)}</span>
                </span>
                {selected && (
                  <span className={styles.check} aria-hidden>
                    <CheckIcon size={14} weight="bold" />
                  </span>
                )}
              </button>
            </li>
          );
        })}
        <li>
          <button
            type="button"
            className={`${styles.tile} ${styles.add}`}
            onClick={() => void add()}
            disabled={creating}
            aria-busy={creating || undefined}
          >
            <span className={styles.count} aria-hidden>
              {creating ? (
                <span className={styles.spinner} />
              ) : (
                <PlusIcon size={18} weight="bold" />
              )}
            </span>
            <span className={styles.name}>{L10n.addNewProjectBtn}</span>
          </button>
        </li>
      </ul>
      {/* "No projects yet" only when the list really came back empty. */}
      {projects.length === 0 && !loading && error !== undefined && (
        <ZoLoadError
          message={mapApiErrorToMessage(error)}
          onRetry={() => void controller.loadProjects()}
          error={error}
        />
      )}
      {projects.length === 0 && error === undefined && (
        <p className={styles.empty}>{L10n.noProjectsYet}</p>
      )}
    </SheetShell>
  );
}
