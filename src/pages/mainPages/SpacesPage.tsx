/*
 * Loads a project's spaces, modules and scenarios as one set, draws them, and sends switch taps to
 * the cloud. A change of slug resets the flags during render; an effect then runs fetchLists,
 * whose ticket drops the answer if a newer load has begun. The shell's handle, pull to refresh,
 * the retry button and the return from a space's page go through reload, which sets the flags
 * itself. Toggles bypass that path: they write into the light or fan object of a row, bracketed by
 * commands.begin and commands.end, which block a second tap and pass on whether the row changed.
 */
import { BroadcastIcon } from '@phosphor-icons/react/dist/csr/Broadcast';
import { CaretRightIcon } from '@phosphor-icons/react/dist/csr/CaretRight';
import { FolderPlusIcon } from '@phosphor-icons/react/dist/csr/FolderPlus';
import { PlusIcon } from '@phosphor-icons/react/dist/csr/Plus';
import { TrayIcon } from '@phosphor-icons/react/dist/csr/Tray';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useScreen } from '../../core/navigation/screen';
import { ApiClient, createHttpClient } from '../../core/network/apiClient';
import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import { appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { useLatestLoad, type LoadTicket } from '../../core/useLatestLoad';
import { CommandPatch, type LampKey } from '../../features/devices/commandPatch';
import { DeviceApi } from '../../features/devices/deviceApi';
import type { DeviceRow } from '../../features/devices/deviceRow';
import type { LightSwitch } from '../../features/devices/lightSwitch';
import type { Project } from '../../features/projects/project';
import type { Scenario } from '../../features/scenarios/scenario';
import { ScenarioApi } from '../../features/scenarios/scenarioApi';
import { Space } from '../../features/spaces/space';
import { SpaceApi } from '../../features/spaces/spaceApi';
import { showErrorSnack, showSnack } from '../../ui_kit/glass';
import { Shimmer } from '../../ui_kit/Shimmer';
import { ShimmerBox } from '../../ui_kit/ShimmerBox';
import { ZoEmpty } from '../../ui_kit/ZoEmpty';
import { ZoSectionTitle } from '../../ui_kit/ZoSectionTitle';
import type { PageHandleRef } from './pageHandle';
import { ClimateBanner } from './spaces/ClimateBanner';
import { DeviceList } from './spaces/DeviceList';
import { QuickScenarios } from './spaces/QuickScenarios';
import { ALL_SPACES, SpaceChips } from './spaces/SpaceChips';
import { ComingSoonSheet, SpaceChoiceSheet, type SpaceChoice } from './spaces/SpaceChoiceSheet';
import { ModuleCommands } from './spaces/moduleCommands';
import { devicesPerSpace } from './spaces/spacesFigures';
import { usePullToRefresh } from '../../ui_kit/usePullToRefresh';
import { ZoLoadError } from '../../ui_kit/ZoLoadError';
import styles from './SpacesPage.module.css';

export interface SpacesPageProps {
  /**
   * Undefined means there is no project to show: no requests are made, and once the shell has
   * finished loading the create-project prompt takes the place of the cards.
   */
  project: Project | undefined;
  /** The shell is loading the project list. */
  loading: boolean;
  onCreateProject: () => void;
  /**
   * Filled in below with an object whose reload starts a fetch and returns nothing to wait for.
   */
  handle?: PageHandleRef;
}

/** What one reload brings, replaced together. */
interface Lists {
  spaces: readonly Space[];
  /**
   * The list is readonly but its rows are not frozen: an accepted toggle writes into a row's light
   * or fan in place.
   */
  devices: readonly DeviceRow[];
  scenarios: readonly Scenario[];
}

/**
 * One shared object, so setting it again while it is already the state causes no further render.
 * It must never be written to.
 */
const NO_LISTS: Lists = { spaces: [], devices: [], scenarios: [] };

/**
 * The key is part of the field name: key 2 writes isTurnLamp2.
 */
function setLamp(light: LightSwitch, key: LampKey, on: boolean): void {
  light[`isTurnLamp${key}`] = on;
}

/**
 * Lamp keys count from 1 to 4. The cards hand over a plain number, so 0 or 5 is turned away here
 * before it can become an index or a field name.
 */
const isLampKey = (key: number): key is LampKey => key === 1 || key === 2 || key === 3 || key === 4;

interface PageApis {
  spaces: SpaceApi;
  devices: DeviceApi;
  scenarios: ScenarioApi;
}

/**
 * Spaces and then their modules, with the scenarios alongside: the scenario list needs nothing
 * from the others, and waiting for it after the modules would hold the cards back a round trip.
 * None once a newer load has started.
 */
async function loadLists(
  api: PageApis,
  projectSlug: string,
  ticket: LoadTicket,
): Promise<Lists | undefined> {
  // The module request takes the spaces as its input, so these two run one after the other inside
  // a single promise that can then run beside the scenarios.
  const modules = async () => {
    const spaces = await api.spaces.list({ projectSlug });
    // Stale already: the old project's modules are not worth asking for.
    if (!ticket.isCurrent()) return undefined;
    return { spaces, devices: await api.devices.allDevices(spaces) };
  };
  // One failure fails the whole load: if the scenarios cannot be listed, the modules that did
  // arrive are not shown either, so the three lists never come from different loads.
  const [found, scenarios] = await Promise.all([modules(), api.scenarios.list(projectSlug)]);
  // A stale load's undefined passes straight through. A project with no spaces still gives an
  // object here, so it counts as an answer.
  return found && { ...found, scenarios };
}

/**
 * The shell's home page: the selected project's banner, space chips, scenarios and module cards.
 * Cards change only after the cloud has accepted a command; one command per module at a time.
 */
export function SpacesPage({
  project,
  loading: shellLoading,
  onCreateProject,
  handle,
}: SpacesPageProps) {
  const screen = useScreen();
  const nextLoad = useLatestLoad(screen);
  // Built once per mount. fetchLists depends on this object, so a new one on each render would
  // rerun the loading effect each time.
  const [api] = useState((): PageApis => {
    const client = new ApiClient(createHttpClient());
    return {
      spaces: new SpaceApi(client),
      devices: new DeviceApi(client),
      scenarios: new ScenarioApi(client),
    };
  });

  const [lists, setLists] = useState<Lists>(NO_LISTS);
  // True from the first render when there is a project, so the skeleton shows instead of a brief
  // "no modules" message before the effect has run.
  const [loading, setLoading] = useState(project !== undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  // Holds either ALL_SPACES or the slug of one space.
  const [selected, setSelected] = useState(ALL_SPACES);
  // The busy set: checked at the tap itself, so a second tap before any re-render is refused.
  const [commands] = useState(() => new ModuleCommands());
  // A ref, because the wizard reads it through a callback: the message must be readable as soon as
  // the save ends, and the page itself draws nothing from it.
  const scenarioSaveError = useRef<string | undefined>(undefined);

  const { spaces, devices, scenarios } = lists;

  // Compared by slug and not by object, so a fresh copy of the same project from the shell does
  // not start another load.
  const slug = project?.slug;
  // A project change shows at once: unfiltered, loading, or emptied when there is none.
  const [shownSlug, setShownSlug] = useState(slug);
  // Setting state while rendering makes React render again before it draws the children, so the
  // old filter is never painted for the new project. Storing the slug first is what ends the loop:
  // on the next pass both are equal.
  if (shownSlug !== slug) {
    setShownSlug(slug);
    setSelected(ALL_SPACES);
    setLoading(slug !== undefined);
    setError(undefined);
    // Without a project fetchLists asks for nothing, so no later answer would replace the old
    // lists. With another slug they stay until its answer arrives.
    if (slug === undefined) setLists(NO_LISTS);
  }

  /** The requests of a reload; state changes only on an answer, and only for the newest. */
  const fetchLists = useCallback((): Promise<void> => {
    // Taken before the slug is checked: even when there is nothing to fetch, the new ticket
    // outdates a load still under way, which could otherwise fill the emptied page.
    const ticket = nextLoad();
    if (slug === undefined) return Promise.resolve();
    return loadLists(api, slug, ticket).then(
      (next) => {
        // loadLists looks at the ticket only after the spaces arrive. This second look catches a
        // load that went stale while the modules or scenarios were on their way.
        if (!next || !ticket.isCurrent()) return;
        setLists(next);
        setLoading(false);
        // A space deleted elsewhere cannot stay selected.
        setSelected((current) =>
          current === ALL_SPACES || next.spaces.some((space) => space.slug === current)
            ? current
            : ALL_SPACES,
        );
      },
      (failure: unknown) => {
        // An old load's failure must not end the skeleton of the newer one or put an error over
        // its result.
        if (!ticket.isCurrent()) return;
        setLoading(false);
        // The lists and the filter stay as they were; the message replaces only the card section.
        // Since the failure is handled here, callers can drop the promise without an unhandled
        // rejection.
        setError(mapApiErrorToMessage(failure));
      },
    );
  }, [api, nextLoad, slug]);

  // Sets the same flags as a project change does, because here the slug is unchanged and the block
  // in the render does not run.
  const reload = useCallback(() => {
    if (slug === undefined) setLists(NO_LISTS);
    setLoading(slug !== undefined);
    setError(undefined);
    return fetchLists();
  }, [fetchLists, slug]);

  useImperativeHandle(handle, () => ({ reload: () => void reload() }), [reload]);
  // On start, and whenever the project's slug changes (the flags were set above, while rendering).
  useEffect(() => {
    // fetchLists gets a new identity only when the slug changes, as the other two dependencies are
    // meant to stay the same, so this does not run on ordinary renders.
    void fetchLists();
  }, [fetchLists]);

  // Flips a single lamp. The target is the opposite of what the row holds at the tap, and the row
  // is written only after the request has succeeded, so a failure needs no undo.
  const _toggleGang = useCallback(
    async (row: DeviceRow, key: number) => {
      const light = row.light;
      if (commands.isBusy(row.slug) || !light || !isLampKey(key)) return;
      // Keys start at 1 and the array at 0: key 3 reads lamps[2]. An undefined entry means the
      // module has no such lamp, so there is nothing to flip.
      const lamp = light.lamps[key - 1];
      if (lamp === undefined) return;
      const target = !lamp;
      // Must come before the first await; otherwise a second tap could pass the busy check while
      // the request is being sent.
      commands.begin(row.slug);
      let changed = false;
      try {
        await api.devices.updateLight(row.slug, CommandPatch.lampKey(key, target));
        setLamp(light, key, target);
        changed = true;
      } catch (failure) {
        showErrorSnack(screen, mapApiErrorToMessage(failure));
      } finally {
        // In the finally block so that a failed command frees the module too. The row was changed
        // in place without any state update, so the flag is what reports the change.
        commands.end(row.slug, changed);
      }
    },
    [api, commands, screen],
  );

  // Switches a whole module: a fan through its pump and motor together, anything else through all
  // the lamps it has.
  const _toggleDevice = useCallback(
    async (row: DeviceRow) => {
      const { fan, light } = row;
      const isFan = row.type === 'zof';
      // Refuses a row that lacks the part its type needs: a fan row without fan data, or another
      // row without light data.
      if (commands.isBusy(row.slug) || (isFan ? !fan : !light)) return;
      const target = !row.isOn;
      commands.begin(row.slug);
      let changed = false;
      try {
        if (fan && isFan) {
          await api.devices.updateFan(row.slug, CommandPatch.wholeFan(target));
          fan.isTurnPump = target;
          fan.isTurnMotor = target;
        } else if (light) {
          await api.devices.updateLight(row.slug, CommandPatch.wholeLight(light, target));
          // Mirrors the accepted command lamp by lamp. Index 0 is key 1, and undefined entries are
          // skipped so that a lamp the module lacks does not appear: [false, undefined] switched
          // on sets only lamp 1.
          light.lamps.forEach((lamp, index) => {
            if (lamp !== undefined) setLamp(light, (index + 1) as LampKey, target);
          });
        }
        changed = true;
        showSnack(screen, `${row.defaultName}: ${target ? L10n.statusOn : L10n.statusOff}`);
      } catch (failure) {
        showErrorSnack(screen, mapApiErrorToMessage(failure));
      } finally {
        commands.end(row.slug, changed);
      }
    },
    [api, commands, screen],
  );

  const _openSpace = useCallback(
    async (space: Space) => {
      // The detail page and the wizard load on first use, keeping the shell small.
      const { SpaceDetailPage } = await import('./SpaceDetailPage');
      await screen.navigator.push<boolean>(() => <SpaceDetailPage space={space} />);
      // Whatever happened there, our records may be behind now.
      if (screen.isShown()) void reload();
    },
    [reload, screen],
  );

  const _openSpaceChoice = async () => {
    if (slug === undefined) return;
    const choice = await screen.navigator.showSheet<SpaceChoice>(() => <SpaceChoiceSheet />);
    // No choice means the sheet was dismissed. The page may also have gone while it was open, and
    // a second sheet must not rise over another screen.
    if (choice === undefined || !screen.isShown()) return;
    // Pairing from the app arrives with the add-space wizard.
    void screen.navigator.showSheet(() => (
      <ComingSoonSheet
        title={choice === 'space' ? L10n.optionAddNewSpaceTitle : L10n.optionAddNewDeviceTitle}
        message={L10n.addSpaceComingSoonBody}
      />
    ));
  };

  const openLocalControl = () => {
    void screen.navigator.showSheet(() => (
      <ComingSoonSheet title={L10n.localControl} message={L10n.localControlComingSoonBody} />
    ));
  };

  const _runScenario = async (scenario: Scenario) => {
    try {
      await api.scenarios.run(scenario.id);
      showSnack(screen, L10n.scenarioExecuted);
      // The run brings back nothing to apply to the rows, so their new state has to be fetched.
      if (screen.isShown()) void reload();
    } catch (failure) {
      showErrorSnack(screen, mapApiErrorToMessage(failure));
    }
  };

  const _openScenarioWizard = async () => {
    if (!project) {
      showErrorSnack(screen, L10n.selectProjectFirst);
      return;
    }
    const projectSlug = project.slug;
    // Listed for this project, so each space belongs to it even when the answer left that out.
    const ownSpaces = spaces.map((space) =>
      space.projectSlug === projectSlug ? space : new Space({ ...space, projectSlug }),
    );
    // The filter counts only if the current lists still contain that space; otherwise the wizard
    // starts with the whole project.
    const filtered = selected !== ALL_SPACES && spaces.some((space) => space.slug === selected);
    const { openScenarioWizard } = await import('../../features/scenarios/ScenarioWizard');
    const saved = await openScenarioWizard(screen, {
      devices,
      projects: [project],
      spaces: ownSpaces,
      // The space the user is looking at, else the whole project.
      ...(filtered ? { spaceSlugs: [selected] } : { projectSlug }),
      // Never rejects on a failed request: it resolves to undefined and leaves the text in the
      // ref, where the wizard finds it through saveError.
      onSave: async (draft) => {
        // Cleared before each attempt so that a retry does not report the previous message.
        scenarioSaveError.current = undefined;
        try {
          // Every target offered lies in this project; without spaces it is the project itself.
          return await api.scenarios.create({
            ...draft,
            projectSlug: draft.spaceSlugs.length > 0 ? undefined : projectSlug,
          });
        } catch (failure) {
          scenarioSaveError.current = mapApiErrorToMessage(failure);
          return undefined;
        }
      },
      saveError: () => scenarioSaveError.current,
    });
    if (!saved || !screen.isShown()) return;
    showSnack(screen, L10n.scenarioSaved);
    void reload();
  };

  const _visibleDevices = useMemo(
    () =>
      selected === ALL_SPACES ? devices : devices.filter((row) => row.space.slug === selected),
    [devices, selected],
  );
  const perSpace = useMemo(() => devicesPerSpace(devices), [devices]);

  const pull = usePullToRefresh(reload, screen.isShown);

  // The order of the cases matters. A load error is tested before a missing project and before an
  // empty list, so a failed request is not presented as having nothing.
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
    body = <ZoLoadError message={error} onRetry={() => void reload()} />;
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
    // Reached both by a filter on a space without modules and by a project that has none at all.
    body = <ZoEmpty icon={TrayIcon} message={L10n.noRelaysInFilter} />;
  } else {
    body = (
      <DeviceList
        rows={_visibleDevices}
        commands={commands}
        language={appSettings.locale.code}
        onToggleDevice={_toggleDevice}
        onToggleGang={_toggleGang}
        onOpenSpace={_openSpace}
      />
    );
  }

  // The banner and the chip counts use all the devices, while the section title and the cards
  // follow the selected space.
  return (
    <div className={styles.page} data-testid="spaces-page" {...pull.handlers}>
      <div className={styles.pullSlot}>{pull.indicator}</div>
      <ClimateBanner
        projectName={project?.name}
        spaceCount={spaces.length}
        devices={devices}
        commands={commands}
      />
      <SpaceChips
        spaces={spaces}
        selected={selected}
        perSpace={perSpace}
        onSelect={setSelected}
        onAdd={() => void _openSpaceChoice()}
      />
      <button type="button" className={styles.local} onClick={openLocalControl}>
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
