import { BroadcastIcon } from '@phosphor-icons/react/dist/csr/Broadcast';
import { CaretRightIcon } from '@phosphor-icons/react/dist/csr/CaretRight';
import { CloudSlashIcon } from '@phosphor-icons/react/dist/csr/CloudSlash';
import { FolderPlusIcon } from '@phosphor-icons/react/dist/csr/FolderPlus';
import { PlusIcon } from '@phosphor-icons/react/dist/csr/Plus';
import { TrayIcon } from '@phosphor-icons/react/dist/csr/Tray';
import { type ReactNode, useCallback, useImperativeHandle, useLayoutEffect, useMemo } from 'react';

import { useScreen } from '../../../core/navigation/screen';
import { errorMessage, mapApiErrorToMessage } from '../../../core/network/errorMapper';
import { L10n } from '../../../core/settings/l10n';
import { isolated } from '../../../core/text';
import { useModel, useOwnedModel } from '../../../core/useModel';
import { DeviceRow } from '../../../features/devices/deviceRow';
import {
  type HomeNetworkOffer,
  isNetworkFailure,
} from '../../../features/devices/homeNetworkFallback';
import {
  showCommandFailure,
  showHomeNetworkResult,
} from '../../../features/devices/homeNetworkNotice';
import type { Project } from '../../../features/projects/project';
import type { Scenario } from '../../../features/scenarios/scenario';
import type { Space } from '../../../features/spaces/space';
import { RetryButton } from '../../../ui_kit/ErrorRetry';
import { showErrorSnack, showSnack } from '../../../ui_kit/glass';
import { Shimmer } from '../../../ui_kit/Shimmer';
import { ShimmerBox } from '../../../ui_kit/ShimmerBox';
import { usePullToRefresh } from '../../../ui_kit/usePullToRefresh';
import { ZoEmpty } from '../../../ui_kit/ZoEmpty';
import { ZoLoadError } from '../../../ui_kit/ZoLoadError';
import { ZoSectionTitle } from '../../../ui_kit/ZoSectionTitle';
import type { PageHandleRef } from '../pageHandle';
import { ClimateBanner } from './ClimateBanner';
import { DeviceList } from './DeviceList';
import { QuickScenarios } from './QuickScenarios';
import { SpaceChips } from './SpaceChips';
import { type SpaceChoice, SpaceChoiceSheet } from './SpaceChoiceSheet';
import { ALL_SPACES, SpacesController } from './spacesController';
import { devicesPerSpace } from './spacesFigures';

import styles from './SpacesPage.module.css';

export interface SpacesPageProps {
  project: Project | undefined;
  /** The shell is loading the project list. */
  loading: boolean;
  onCreateProject: () => void;
  /** The shell's last failed project list load, when it has no list to show. */
  projectsError?: unknown;
  /** Loads the project list again. */
  onRetryProjects?: () => void;
  handle?: PageHandleRef;
}

/**
 * The shell's home page: the selected project's banner, space chips, scenarios and module cards.
 * Cards change only after the cloud has accepted a command; one command per module at a time.
 */
export function SpacesPage({
  project,
  loading: shellLoading,
  onCreateProject,
  projectsError,
  onRetryProjects,
  handle,
}: SpacesPageProps) {
  const screen = useScreen();
  const slug = project?.slug;
  const controller = useOwnedModel(() => new SpacesController(slug));
  const { spaces, devices, scenarios, selected, loading, error } = useModel(controller);

  const reload = useCallback(() => controller.reload(), [controller]);
  useImperativeHandle(handle, () => ({ reload: () => void reload() }), [reload]);
  // On start, and whenever the project's slug changes; before the paint, so the old project's
  // cards never show under the new one's name.
  useLayoutEffect(() => {
    controller.showProject(slug);
    void controller.fetch();
  }, [controller, slug]);

  /** The module's own answer is what the card shows now, and what the notice tells. */
  const _sendOverHomeNetwork = useCallback(
    async (offer: HomeNetworkOffer) => {
      const result = await controller.sendOverHomeNetwork(offer);
      const row = controller.state.devices.find((device) => device.slug === offer.slug);
      showHomeNetworkResult(
        screen,
        result,
        () => (row ? DeviceRow.defaultName(row) : ''),
        row?.light,
      );
    },
    [controller, screen],
  );

  /** A failed toggle's notice, which offers the home network when the module is found there. */
  const _failed = useCallback(
    (row: DeviceRow, key: number | 'whole', error: unknown) =>
      showCommandFailure(
        screen,
        error,
        () => controller.homeNetworkOffer(row, key, error),
        (offer) => void _sendOverHomeNetwork(offer),
      ),
    [_sendOverHomeNetwork, controller, screen],
  );

  const _toggleGang = useCallback(
    async (row: DeviceRow, key: number) => {
      const result = await controller.toggleGang(row, key);
      if (result.outcome === 'failed') await _failed(row, key, result.error);
    },
    [_failed, controller],
  );

  const _toggleDevice = useCallback(
    async (row: DeviceRow) => {
      const target = !DeviceRow.isOn(row);
      const result = await controller.toggleDevice(row);
      if (result.outcome === 'done') {
        showSnack(
          screen,
          () =>
            `${isolated(DeviceRow.defaultName(row))}: ${target ? L10n.statusOn : L10n.statusOff}`,
        );
      } else if (result.outcome === 'failed') {
        await _failed(row, 'whole', result.error);
      }
    },
    [_failed, controller, screen],
  );

  const _openSpace = useCallback(
    async (space: Space) => {
      // The detail page and the wizard load on first use, keeping the shell small.
      const { SpaceDetailPage } = await import('../SpaceDetailPage');
      await screen.navigator.push<boolean>(() => <SpaceDetailPage space={space} />);
      // Whatever happened there, our records may be behind now.
      if (screen.isShown()) void reload();
    },
    [reload, screen],
  );

  const _openSpaceChoice = async () => {
    if (slug === undefined) return;
    const choice = await screen.navigator.showSheet<SpaceChoice>(() => <SpaceChoiceSheet />);
    if (choice === undefined || !screen.isShown()) return;
    // Loaded on first use, like the detail page.
    const { openAddSpaceWizard } = await import('../../../features/addModule/AddSpaceWizard');
    if (!screen.isShown()) return;
    const added = await openAddSpaceWizard(screen, {
      projectSlug: slug,
      spaces,
      api: controller.api.spaces,
      mode: choice,
      accountSerials: devices.map((device) => device.slug),
    });
    if (added === true && screen.isShown()) void reload();
  };

  const openLocalControl = async () => {
    // Loaded on first use, like the detail page; the local road needs nothing from this page.
    const { LocalModulesPage } = await import('../../../features/local/LocalModulesPage');
    if (screen.isShown()) void screen.navigator.push(() => <LocalModulesPage />);
  };

  const _runScenario = async (scenario: Scenario) => {
    const result = await controller.runScenario(scenario);
    if (result.outcome === 'failed') {
      showErrorSnack(screen, errorMessage(result.error));
      return;
    }
    showSnack(screen, () => L10n.scenarioExecuted);
    if (screen.isShown()) void reload();
  };

  const _openScenarioWizard = async () => {
    if (!project) {
      showErrorSnack(screen, () => L10n.selectProjectFirst);
      return;
    }
    const projectSlug = project.slug;
    // Listed for this project, so each space belongs to it even when the answer left that out.
    const ownSpaces = spaces.map((space) =>
      space.projectSlug === projectSlug ? space : { ...space, projectSlug },
    );
    const filtered = selected !== ALL_SPACES && spaces.some((space) => space.slug === selected);
    const { openScenarioWizard } = await import('../../../features/scenarios/ScenarioWizard');
    const saved = await openScenarioWizard(screen, {
      data: { devices, projects: [project], spaces: ownSpaces },
      // The space the user is looking at, else the whole project.
      ...(filtered ? { spaceSlugs: [selected] } : { projectSlug }),
      // Every target offered lies in this project; without spaces it is the project itself.
      onSave: (draft) =>
        controller.createScenario({
          ...draft,
          projectSlug: draft.spaceSlugs.length > 0 ? undefined : projectSlug,
        }),
    });
    if (!saved || !screen.isShown()) return;
    showSnack(screen, () => L10n.scenarioSaved);
    void reload();
  };

  const _visibleDevices = useMemo(
    () =>
      selected === ALL_SPACES ? devices : devices.filter((row) => row.space.slug === selected),
    [devices, selected],
  );
  const perSpace = useMemo(() => devicesPerSpace(devices), [devices]);

  const pull = usePullToRefresh(reload, screen.isShown);

  /** A failed load; when the cloud gave no answer, the modules on this Wi-Fi are a tap away. */
  const loadFailure = (failure: unknown, onRetry: () => void) =>
    isNetworkFailure(failure) ? (
      <ZoEmpty
        icon={CloudSlashIcon}
        message={mapApiErrorToMessage(failure)}
        button={
          <div className={styles.failureActions}>
            <RetryButton label={L10n.retry} onRetry={onRetry} compact />
            <button type="button" className={styles.filled} onClick={() => void openLocalControl()}>
              <BroadcastIcon size={18} aria-hidden />
              {L10n.controlModulesOnWifi}
            </button>
          </div>
        }
      />
    ) : (
      <ZoLoadError message={mapApiErrorToMessage(failure)} onRetry={onRetry} error={failure} />
    );

  let body: ReactNode;
  if (shellLoading || loading) {
    body = (
      <Shimmer className={styles.skeleton}>
        {[0, 1, 2, 3].map((index) => (
          <ShimmerBox key={index} height={68} radius={20} />
        ))}
      </Shimmer>
    );
  } else if (error !== undefined) {
    body = loadFailure(error, () => void reload());
  } else if (!project && projectsError !== undefined) {
    // The list could not be read: the account may well have projects, so no create prompt.
    body = loadFailure(projectsError, () => onRetryProjects?.());
  } else if (!project) {
    body = (
      <ZoEmpty
        icon={FolderPlusIcon}
        message={L10n.noProjectsYet}
        button={
          <button type="button" className={styles.filled} onClick={onCreateProject}>
            {L10n.createFirstProject}
          </button>
        }
      />
    );
  } else if (_visibleDevices.length === 0) {
    body = <ZoEmpty icon={TrayIcon} message={L10n.noRelaysInFilter} />;
  } else {
    body = (
      <DeviceList
        rows={_visibleDevices}
        commands={controller.commands}
        onToggleDevice={_toggleDevice}
        onToggleGang={_toggleGang}
        onOpenSpace={_openSpace}
      />
    );
  }

  return (
    <div className={styles.page} data-testid="spaces-page" {...pull.handlers}>
      <div className={styles.pullSlot}>{pull.indicator}</div>
      <ClimateBanner projectName={project?.name} spaceCount={spaces.length} devices={devices} />
      <SpaceChips
        spaces={spaces}
        selected={selected}
        perSpace={perSpace}
        onSelect={(spaceSlug) => controller.select(spaceSlug)}
        onAdd={() => void _openSpaceChoice()}
      />
      <button type="button" className={styles.local} onClick={() => void openLocalControl()}>
        <span className={styles.localIcon} aria-hidden>
          <BroadcastIcon size={22} />
        </span>
        <span className={styles.localTexts}>
          <span className={styles.localTitle}>{L10n.localControl}</span>
          <span className={styles.localHint}>{L10n.localControlHint}</span>
        </span>
        <CaretRightIcon className={styles.chevron} size={18} aria-hidden />
      </button>
      <QuickScenarios
        scenarios={scenarios}
        onRun={(scenario) => void _runScenario(scenario)}
        onNew={() => void _openScenarioWizard()}
      />
      <section>
        <ZoSectionTitle
          title={`${L10n.iotDevices} (${_visibleDevices.length})`}
          trailing={
            <button type="button" className={styles.link} onClick={() => void _openSpaceChoice()}>
              <PlusIcon size={14} weight="bold" aria-hidden />
              {L10n.pairRelay}
            </button>
          }
        />
        {body}
      </section>
    </div>
  );
}
