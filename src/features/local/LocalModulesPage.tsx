import { ArrowClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { ClockCounterClockwiseIcon } from '@phosphor-icons/react/dist/csr/ClockCounterClockwise';
import { CpuIcon } from '@phosphor-icons/react/dist/csr/Cpu';
import { PencilSimpleIcon } from '@phosphor-icons/react/dist/csr/PencilSimple';
import { PlusIcon } from '@phosphor-icons/react/dist/csr/Plus';
import { XIcon } from '@phosphor-icons/react/dist/csr/X';
import { useCallback, useEffect, useId, useReducer } from 'react';

import { clock } from '../../core/clock';
import { useScreen } from '../../core/navigation/screen';
import { appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { ModuleNames } from '../../core/settings/moduleNames';
import { bidiSafe } from '../../core/text';
import { AppColors } from '../../core/theme/buildTheme';
import { useListenable } from '../../core/useListenable';
import { useModel, useOwnedModel } from '../../core/useModel';
import { EmptyState } from '../../ui_kit/EmptyState';
import { ErrorRetry, RetryButton } from '../../ui_kit/ErrorRetry';
import { GlassScaffold } from '../../ui_kit/GlassScaffold';
import { Isolated } from '../../ui_kit/Isolated';
import type { KitStyle } from '../../ui_kit/kitColors';
import { lastSeenText } from '../../ui_kit/lastSeenText';
import { showSnack } from '../../ui_kit/orvelWidgets';
import { StatusPill } from '../../ui_kit/StatusPill';
import { ZoCard } from '../../ui_kit/ZoCard';
import { showRenameModuleDialog } from '../devices/renameModuleDialog';
import { showAddByAddressDialog } from './AddByAddressDialog';
import { DiscoveredModule } from './discoveredModule';
import { ModuleDiscovery } from './moduleDiscovery';
import { RememberedModule, RememberedModules } from './rememberedModules';

import styles from './LocalModulesPage.module.css';

const COOLER_COLOUR = '#0EA5E9';
const LIGHT_COLOUR = '#F59E0B';

/** Both themes' chip colours of `colour`; the stylesheet picks the current theme's pair. */
function chipVars(colour: string): KitStyle {
  const dark = AppColors.chip(appSettings.darkTheme, colour);
  const light = AppColors.chip(appSettings.lightTheme, colour);
  return {
    '--kind-dark-text': dark.text,
    '--kind-dark-fill': dark.fill,
    '--kind-light-text': light.text,
    '--kind-light-fill': light.fill,
  };
}

/**
 * Filled by the first tile that renders and shared by all later ones, so the settings are read at
 * render time rather than at import, and the style objects keep their identity between renders.
 */
let kindVars: { cooler: KitStyle; light: KitStyle } | undefined;
const kindStyle = (cooler: boolean): KitStyle => {
  // The chip colouring depends on the brightness only, never on the palette.
  kindVars ??= { cooler: chipVars(COOLER_COLOUR), light: chipVars(LIGHT_COLOUR) };
  return cooler ? kindVars.cooler : kindVars.light;
};
/**
 * References to CSS variables rather than colours, so one constant serves both kinds. The span
 * around the pill supplies the values through `kindStyle`.
 */
const KIND_COLOURS = { text: 'var(--kind-text)', fill: 'var(--kind-fill)' };

/**
 * One shared array, so `live` keeps the same reference through the renders of a failed search. A
 * fresh `[]` there would rerun the remembering effect on each render.
 */
const NOTHING: readonly DiscoveredModule[] = [];

/** How often the last-seen marks are read again while they show. */
const SEEN_TICK_MS = 30_000;

interface ModuleTileProps {
  module: DiscoveredModule;
  onOpen: (module: DiscoveredModule) => void;
  onRename: (module: DiscoveredModule) => void;
  /** A module found before and not by this search: when, and how to forget it. */
  earlier?: { lastSeen: number; now: number; onForget: (key: string) => void };
}

/** One module: the whole card opens it, the pencil renames it. */
function ModuleTile({ module, onOpen, onRename, earlier }: ModuleTileProps) {
  const id = useId();
  const key = DiscoveredModule.moduleKey(module);
  const cooler = DiscoveredModule.isCooler(module);
  const name = ModuleNames.custom(key) ?? L10n.moduleNameUnset;
  const described = `${id}-kind ${id}-line${earlier ? ` ${id}-seen` : ''}`;
  return (
    <li>
      <ZoCard className={styles.tile} padding="14px 14px 14px 12px">
        {/* Laid over the card; the rename and forget buttons sit above it. */}
        <button
          type="button"
          className={styles.open}
          aria-labelledby={`${id}-name ${id}-key`}
          aria-describedby={described}
          onClick={() => onOpen(module)}
        />
        <div className={styles.row}>
          <CpuIcon className={styles.chip} size={28} aria-hidden />
          <div className={styles.main}>
            <div className={styles.titleRow}>
              <span id={`${id}-name`} className={styles.name}>
                <Isolated text={name} />
              </span>
              <button
                id={`${id}-rename`}
                type="button"
                className={styles.rename}
                title={L10n.renameModule}
                aria-label={L10n.renameModule}
                // One per module on the list: its key says which.
                aria-labelledby={`${id}-rename ${id}-key`}
                onClick={() => onRename(module)}
              >
                <PencilSimpleIcon size={16} aria-hidden />
              </button>
            </div>
            <span id={`${id}-kind`} className={styles.kind} style={kindStyle(cooler)}>
              <StatusPill label={cooler ? L10n.waterCooler : L10n.lighting} colors={KIND_COLOURS} />
            </span>
            <span id={`${id}-line`} className={styles.line}>
              <Isolated text={module.host} />
              {module.version !== undefined && (
                <>
                  {L10n._partsSeparator}
                  {L10n.firmwareVersion} <Isolated text={module.version} />
                </>
              )}
            </span>
            {earlier && (
              <span id={`${id}-seen`} className={styles.seen}>
                <ClockCounterClockwiseIcon size={13} aria-hidden />
                {L10n.lastSeenAt(lastSeenText(new Date(earlier.lastSeen), earlier.now))}
              </span>
            )}
          </div>
          <span id={`${id}-key`} className={styles.key} dir="ltr">
            {bidiSafe(key)}
          </span>
          {earlier && (
            <button
              type="button"
              className={styles.forget}
              title={L10n.forgetModule}
              aria-label={L10n.forgetModuleNamed(`${name} ${key}`)}
              onClick={() => earlier.onForget(key)}
            >
              <XIcon size={16} aria-hidden />
            </button>
          )}
        </div>
      </ZoCard>
    </li>
  );
}

interface EarlierModulesProps {
  entries: readonly RememberedModule[];
  onOpen: (module: DiscoveredModule) => void;
  onRename: (module: DiscoveredModule) => void;
  onForget: (key: string) => void;
}

/** Modules found on earlier visits that this search has not found (yet), newest first. */
function EarlierModules({ entries, onOpen, onRename, onForget }: EarlierModulesProps) {
  const id = useId();
  // "Just now" turns into minutes while the user looks.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const timer = clock.setInterval(tick, SEEN_TICK_MS);
    return () => clock.clearInterval(timer);
  }, []);
  const now = clock.now();
  return (
    <section className={styles.earlier} aria-labelledby={`${id}-title`}>
      <h2 id={`${id}-title`} className={styles.earlierTitle}>
        {L10n.seenBefore}
      </h2>
      <ul className={styles.list}>
        {entries.map((entry) => (
          <ModuleTile
            key={entry.key}
            module={RememberedModule.module(entry)}
            onOpen={onOpen}
            onRename={onRename}
            earlier={{ lastSeen: entry.lastSeen, now, onForget }}
          />
        ))}
      </ul>
    </section>
  );
}

/** "Local control": the modules answering on this network, found while the page is shown. */
export function LocalModulesPage() {
  const screen = useScreen();
  const countId = useId();
  const discovery = useOwnedModel(() => new ModuleDiscovery());
  const { modules, error } = useModel(discovery);
  // Names live in `ModuleNames`; the page follows its changes.
  useListenable(ModuleNames.changes);
  const remembered = useListenable(RememberedModules.shared);

  useEffect(() => {
    void discovery.start();
    return () => void discovery.stop();
  }, [discovery]);

  // A failed search lists nothing, whatever it found before it failed.
  const live = error === undefined ? modules : NOTHING;
  useEffect(() => void remembered.ready(), [remembered]);
  // What the search lists has answered on this network; a module that leaves the list, or a
  // list the user leaves, was still there until that moment.
  useEffect(() => {
    if (live.length === 0) return;
    void remembered.remember(live);
    return () => void remembered.remember(live);
  }, [remembered, live]);

  const _searchAgain = useCallback(async () => {
    await discovery.stop();
    await discovery.start();
  }, [discovery]);
  const searchAgain = () => void _searchAgain();

  const _open = useCallback(
    async (module: DiscoveredModule) => {
      // The module page loads on first use.
      const { LocalModulePage } = await import('./LocalModulePage');
      if (!screen.isShown()) return;
      await screen.navigator.push(() => <LocalModulePage module={module} />);
    },
    [screen],
  );

  const _rename = useCallback(
    async (module: DiscoveredModule) => {
      const key = DiscoveredModule.moduleKey(module);
      const name = await showRenameModuleDialog(screen, ModuleNames.custom(key), key);
      // A dismissed dialog saved nothing, so it says nothing.
      if (name === undefined || !screen.isShown()) return;
      await ModuleNames.set(key, name);
      showSnack(screen, () => L10n.savedName);
    },
    [screen],
  );

  // For networks whose router keeps the browse from finding anything.
  const _addByAddress = useCallback(async () => {
    const module = await showAddByAddressDialog(screen);
    if (module === undefined || !screen.isShown()) return;
    // It answered, so it is found like a browsed one.
    void remembered.remember([module]);
    await _open(module);
  }, [screen, _open, remembered]);

  const open = useCallback((m: DiscoveredModule) => void _open(m), [_open]);
  const rename = useCallback((m: DiscoveredModule) => void _rename(m), [_rename]);
  const forget = useCallback((key: string) => void remembered.forget(key), [remembered]);

  const liveKeys = new Set(live.map(DiscoveredModule.moduleKey));
  const earlier = remembered.list.filter((entry) => !liveKeys.has(entry.key));
  // With modules seen before under it, the empty or error view gives them the room.
  const fill = earlier.length === 0 ? styles.fill : undefined;

  let body;
  if (error !== undefined) {
    body = <ErrorRetry className={fill} message={L10n.localSearchFailed} onRetry={searchAgain} />;
  } else if (modules.length === 0) {
    body = (
      <EmptyState
        className={fill}
        message={L10n.noLocalModules}
        action={<RetryButton label={L10n.retry} onRetry={searchAgain} />}
      />
    );
  } else {
    body = (
      <>
        <p id={countId} className={styles.count}>
          {L10n.localModulesFound(modules.length)}
        </p>
        <ul className={styles.list} aria-labelledby={countId}>
          {modules.map((module) => (
            <ModuleTile key={module.name} module={module} onOpen={open} onRename={rename} />
          ))}
        </ul>
      </>
    );
  }

  const refresh = (
    <button
      key="refresh"
      type="button"
      className={styles.action}
      title={L10n.retry}
      aria-label={L10n.retry}
      onClick={searchAgain}
    >
      <ArrowClockwiseIcon size={22} aria-hidden />
    </button>
  );

  return (
    <GlassScaffold title={L10n.localControl} actions={[refresh]}>
      <div className={styles.page} data-testid="local-modules-page">
        {body}
        {earlier.length > 0 && (
          <EarlierModules entries={earlier} onOpen={open} onRename={rename} onForget={forget} />
        )}
        <button type="button" className={styles.addByAddress} onClick={() => void _addByAddress()}>
          <PlusIcon size={18} weight="bold" aria-hidden />
          {L10n.addByAddress}
        </button>
      </div>
    </GlassScaffold>
  );
}
