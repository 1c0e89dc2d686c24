import { FolderPlusIcon } from '@phosphor-icons/react/dist/csr/FolderPlus';
import { useImperativeHandle } from 'react';
import { L10n } from '../../core/settings/l10n';
import type { Project } from '../../features/projects/project';
import { ComingSoonBadge } from '../../ui_kit/ComingSoonBadge';
import { ZoEmpty } from '../../ui_kit/ZoEmpty';
import type { PageHandleRef } from './pageHandle';
import styles from './SpacesPage.module.css';

export interface SpacesPageProps {
  project: Project | undefined;
  loading: boolean;
  onCreateProject: () => void;
  handle?: PageHandleRef;
}

/** The home page of spaces and modules; for now it offers a first project or says what is coming. */
export function SpacesPage({ project, loading, onCreateProject, handle }: SpacesPageProps) {
  useImperativeHandle(handle, () => ({ reload: () => undefined }), []);
  return (
    <div className={styles.page} data-testid="spaces-page">
      {project ? (
        <ComingSoonBadge title={project.name} message={L10n.comingSoon} />
      ) : loading ? null : (
        <ZoEmpty
          icon={FolderPlusIcon}
          message={L10n.noProjectsYet}
          button={
            <button type="button" className={styles.create} onClick={onCreateProject}>
              {L10n.createFirstProject}
            </button>
          }
        />
      )}
    </div>
  );
}
