import type { Icon } from '@phosphor-icons/react';
import { GearIcon } from '@phosphor-icons/react/dist/csr/Gear';
import { HouseIcon } from '@phosphor-icons/react/dist/csr/House';
import { LightningIcon } from '@phosphor-icons/react/dist/csr/Lightning';
import { SparkleIcon } from '@phosphor-icons/react/dist/csr/Sparkle';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';

import { markFirstScreenUsable } from '../../core/navigation/firstScreen';
import { NOTICE_CLEARANCE } from '../../core/navigation/NoticeHost';
import { PageBoundary } from '../../core/navigation/PageBoundary';
import { type Screen, useScreen } from '../../core/navigation/screen';
import { ApiClient, createHttpClient } from '../../core/network/apiClient';
import { L10n } from '../../core/settings/l10n';
import { Splash } from '../../core/splash/splash';
import { showUpdateAvailableDialog } from '../../core/update/UpdateDialog';
import { UpdateService } from '../../core/update/updateService';
import { useListenable } from '../../core/useListenable';
import { useModel, useOwnedModel } from '../../core/useModel';
import { showAssistantSheet } from '../../features/about/showAboutSheets';
import { ProfileApi } from '../../features/profile/profileApi';
import { ProfileAvatarStore } from '../../features/profile/profileAvatarStore';
import { ProfileModel } from '../../features/profile/profileModel';
import { avatarButtonName, UserAvatar } from '../../features/profile/UserAvatar';
import type { Project } from '../../features/projects/project';
import { ProjectApi } from '../../features/projects/projectApi';
import { moveByArrowKey } from '../../ui_kit/arrowKeys';
import { FloatingHeader } from '../../ui_kit/FloatingHeader';
import { showSnack } from '../../ui_kit/glass';
import { provideSignInAgain } from '../../ui_kit/SignInAgainButton';
import type { PageHandle } from './pageHandle';
import { ProjectDrawer } from './ProjectDrawer';
import { ShellController } from './shellController';
import { confirmAndSignOut } from './signOut';
import { SpacesPage } from './spaces/SpacesPage';

import styles from './AppShell.module.css';

interface DockItem {
  label: () => string;
  icon: Icon;
  /** The page draws its own level-one heading; the others are headed by their dock label. */
  headed?: boolean;
}

const DOCK: DockItem[] = [
  { label: () => L10n.home, icon: HouseIcon },
  { label: () => L10n.energy, icon: LightningIcon },
  { label: () => L10n.scenariosTab, icon: SparkleIcon, headed: true },
  { label: () => L10n.settingsTab, icon: GearIcon },
];

// Pages other than home load when first visited, so the shell itself stays small.
const EnergyPage = lazy(() => import('./EnergyPage').then((m) => ({ default: m.EnergyPage })));
/**
 * `lazy` expects a module with a default export, while the page modules export by name, so the
 * named export is wrapped.
 */
const ScenariosPage = lazy(() =>
  import('./ScenariosPage').then((m) => ({ default: m.ScenariosPage })),
);
const SettingsPage = lazy(() =>
  import('./SettingsPage').then((m) => ({ default: m.SettingsPage })),
);

/** After the splash has gone, the one-time notice of a newer release. */
async function announceRelease(screen: Screen): Promise<void> {
  // The release is read while the splash may still be up; the dialog needs both to be done.
  await UpdateService.check();
  await Splash.finished;
  // The user may have left the shell during the two waits, so this is checked before anything is
  // shown.
  if (!screen.isShown() || !(await UpdateService.shouldNotify())) return;
  await showUpdateAvailableDialog(screen);
  // Reached only when the dialog call has completed; if that fails, the release is not marked and
  // can be announced again.
  await UpdateService.markNotified();
}

/** The signed-in home: header, four dock pages kept alive, the project drawer. */
export function AppShell() {
  const screen = useScreen();
  const [tab, setTab] = useState(0);
  // A page is built on its first visit and kept alive from then on.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const spacesHandle = useRef<PageHandle>(null);
  const scenariosHandle = useRef<PageHandle>(null);
  const settingsHandle = useRef<PageHandle>(null);
  const [client] = useState(() => new ApiClient(createHttpClient()));
  const controller = useOwnedModel(() => new ShellController(new ProjectApi(client)));
  const { selected: project, loading, error: projectsError } = useModel(controller);
  const profile = useOwnedModel(() => new ProfileModel(new ProfileApi(client)));
  useListenable(ProfileAvatarStore.url);
  useListenable(ProfileAvatarStore.initial);

  const reloadPages = () => {
    spacesHandle.current?.reload();
    scenariosHandle.current?.reload();
  };

  const showTab = (index: number) => {
    setTab(index);
    setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };

  const selectProject = (project: Project) => {
    controller.selectProject(project);
    reloadPages();
  };

  // Error views of a 401 anywhere under the shell offer the settings page's log-out.
  useEffect(() => provideSignInAgain(confirmAndSignOut), []);

  useEffect(() => {
    markFirstScreenUsable();
    void controller.loadProjects();
    void announceRelease(screen);
  }, [controller, screen]);

  // The header shows the user's picture or initials from the start, not only after a visit to
  // the settings page; a failure leaves "?" and tells nobody.
  useEffect(() => void profile.load(), [profile]);

  // The editor starts from the profile as it is now, and the picture follows what was saved.
  const editProfile = async () => {
    const [, { showEditProfileSheet }] = await Promise.all([
      profile.load(),
      import('../../features/profile/EditProfileSheet'),
    ]);
    if (!screen.isShown()) return;
    if (!(await showEditProfileSheet(screen, client, profile.state.profile))) return;
    await profile.load();
    if (!screen.isShown()) return;
    showSnack(screen, () => L10n.profileUpdatedToast);
    settingsHandle.current?.reload();
  };

  const openProjectDrawer = async () => {
    const changed = await screen.navigator.showSheet<boolean>(() => (
      <ProjectDrawer controller={controller} onSelect={selectProject} />
    ));
    if (changed === true) reloadPages();
  };

  const pages = [
    <SpacesPage
      key="spaces"
      handle={spacesHandle}
      project={project}
      loading={loading}
      onCreateProject={() => void openProjectDrawer()}
      projectsError={projectsError}
      onRetryProjects={() => void controller.loadProjects()}
    />,
    <EnergyPage key="energy" />,
    <ScenariosPage key="scenarios" handle={scenariosHandle} project={project} />,
    <SettingsPage key="settings" handle={settingsHandle} />,
  ];

  // The header comes first in reading and Tab order, as it is drawn, then the page, then the
  // dock.
  return (
    <div className={styles.shell} data-testid="app-shell">
      <FloatingHeader
        className={styles.header}
        project={project ? { name: project.name, floorPlan: project.floorPlan } : undefined}
        onProject={() => void openProjectDrawer()}
        onLatency={() => showSnack(screen, L10n.lanToast)}
        onAssistant={() => void showAssistantSheet(screen)}
        onAvatar={() => void editProfile()}
        avatarLabel={avatarButtonName(ProfileAvatarStore.initial.value, L10n.editProfileTitle)}
        avatar={
          <UserAvatar
            url={ProfileAvatarStore.url.value}
            initials={ProfileAvatarStore.initial.value}
            size={34}
          />
        }
      />

      <main className={styles.pages}>
        {pages.map((page, index) => (
          <section
            key={index}
            id={`shell-page-${index}`}
            role="tabpanel"
            aria-labelledby={`shell-tab-${index}`}
            className={styles.page}
            hidden={index !== tab}
          >
            {!DOCK[index]?.headed && <h1 className={styles.heading}>{DOCK[index]?.label()}</h1>}
            {/* A page that throws while drawing leaves the header, the dock and the others. */}
            {visited.has(index) && (
              <PageBoundary>
                <Suspense>{page}</Suspense>
              </PageBoundary>
            )}
          </section>
        ))}
      </main>

      <nav className={styles.dock} {...{ [NOTICE_CLEARANCE]: '' }}>
        <div
          className={styles.tabs}
          role="tablist"
          onKeyDown={(event) => {
            const next = moveByArrowKey(event, 'tab');
            if (next !== undefined) showTab(next);
          }}
        >
          {DOCK.map((item, index) => {
            const current = index === tab;
            const DockIcon = item.icon;
            return (
              <button
                key={index}
                id={`shell-tab-${index}`}
                type="button"
                role="tab"
                aria-selected={current}
                aria-controls={`shell-page-${index}`}
                // One stop in the Tab order; the arrow keys move between the pages.
                tabIndex={current ? 0 : -1}
                className={styles.dockItem}
                onClick={() => showTab(index)}
              >
                <DockIcon size={22} weight={current ? 'fill' : 'regular'} aria-hidden />
                <span className={styles.dockLabel}>{item.label()}</span>
                <span className={styles.dockBar} aria-hidden />
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}
