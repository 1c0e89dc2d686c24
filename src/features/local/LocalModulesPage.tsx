import { ArrowClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { CpuIcon } from '@phosphor-icons/react/dist/csr/Cpu';
import { PencilSimpleIcon } from '@phosphor-icons/react/dist/csr/PencilSimple';
import { PlusIcon } from '@phosphor-icons/react/dist/csr/Plus';
import { useCallback, useEffect, useId } from 'react';

import { useScreen } from '../../core/navigation/screen';
import { appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { ModuleNames } from '../../core/settings/moduleNames';
import { AppColors } from '../../core/theme/buildTheme';
import { useListenable } from '../../core/useListenable';
import { useModel, useOwnedModel } from '../../core/useModel';
import { EmptyState } from '../../ui_kit/EmptyState';
import { ErrorRetry, RetryButton } from '../../ui_kit/ErrorRetry';
import { GlassScaffold } from '../../ui_kit/GlassScaffold';
import type { KitStyle } from '../../ui_kit/kitColors';
import { showSnack } from '../../ui_kit/orvelWidgets';
import { StatusPill } from '../../ui_kit/StatusPill';
import { ZoCard } from '../../ui_kit/ZoCard';
import { showRenameModuleDialog } from '../devices/renameModuleDialog';
import { showAddByAddressDialog } from './AddByAddressDialog';
import type { DiscoveredModule } from './discoveredModule';
import { ModuleDiscovery } from './moduleDiscovery';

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

let kindVars: { cooler: KitStyle; light: KitStyle } | undefined;
const kindStyle = (cooler: boolean): KitStyle => {
  // The chip colouring depends on the brightness only, never on the palette.
  kindVars ??= { cooler: chipVars(COOLER_COLOUR), light: chipVars(LIGHT_COLOUR) };
  return cooler ? kindVars.cooler : kindVars.light;
};
const KIND_COLOURS = { text: 'var(--kind-text)', fill: 'var(--kind-fill)' };

interface ModuleTileProps {
  module: DiscoveredModule;
  onOpen: (module: DiscoveredModule) => void;
  onRename: (module: DiscoveredModule) => void;
}

/** One module: the whole card opens it, the pencil renames it. */
function ModuleTile({ module, onOpen, onRename }: ModuleTileProps) {
  const id = useId();
  const key = module.moduleKey;
  const name = ModuleNames.custom(key) ?? L10n.moduleNameUnset;
  return (
    <li>
      <ZoCard className={styles.tile} padding="14px 14px 14px 12px">
        {/* Laid over the card; the rename button sits above it. */}
        <button
          type="button"
          className={styles.open}
          aria-labelledby={`${id}-name ${id}-key`}
          aria-describedby={`${id}-kind ${id}-line`}
          onClick={() => onOpen(module)}
        />
        <div className={styles.row}>
          <CpuIcon className={styles.chip} size={28} aria-hidden />
          <div className={styles.main}>
            <div className={styles.titleRow}>
              <span id={`${id}-name`} className={styles.name}>
                {name}
              </span>
              <button
                type="button"
                className={styles.rename}
                title={L10n.renameModule}
                aria-label={L10n.renameModule}
                onClick={() => onRename(module)}
              >
                <PencilSimpleIcon size={16} aria-hidden />
              </button>
            </div>
            <span id={`${id}-kind`} className={styles.kind} style={kindStyle(module.isCooler)}>
              <StatusPill
                label={module.isCooler ? L10n.waterCooler : L10n.lighting}
                colors={KIND_COLOURS}
              />
            </span>
            <span id={`${id}-line`} className={styles.line}>
              <bdi>{module.host}</bdi>
              {module.version !== undefined && (
                <>
                  {' • '}
                  {L10n.firmwareVersion} <bdi>{module.version}</bdi>
                </>
              )}
            </span>
          </div>
          <span id={`${id}-key`} className={styles.key} dir="ltr">
            {key}
          </span>
        </div>
      </ZoCard>
    </li>
  );
}

/** "Local control": the modules answering on this network, found while the page is shown. */
export function LocalModulesPage() {
  const screen = useScreen();
  const discovery = useOwnedModel(() => new ModuleDiscovery());
  const { modules, error } = useModel(discovery);
  // Names live in `ModuleNames`; the page follows its changes.
  useListenable(ModuleNames.changes);

  useEffect(() => {
    void discovery.start();
    return () => void discovery.stop();
  }, [discovery]);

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
      const key = module.moduleKey;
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
    await _open(module);
  }, [screen, _open]);

  let body;
  if (error !== undefined) {
    body = (
      <ErrorRetry className={styles.fill} message={L10n.localSearchFailed} onRetry={searchAgain} />
    );
  } else if (modules.length === 0) {
    body = (
      <EmptyState
        className={styles.fill}
        message={L10n.noLocalModules}
        action={<RetryButton label={L10n.retry} onRetry={searchAgain} />}
      />
    );
  } else {
    body = (
      <>
        <p className={styles.count}>{L10n.localModulesFound(modules.length)}</p>
        <ul className={styles.list}>
          {modules.map((module) => (
            <ModuleTile
              key={module.name}
              module={module}
              onOpen={(m) => void _open(m)}
              onRename={(m) => void _rename(m)}
            />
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
        <button type="button" className={styles.addByAddress} onClick={() => void _addByAddress()}>
          <PlusIcon size={18} weight="bold" aria-hidden />
          {L10n.addByAddress}
        </button>
      </div>
    </GlassScaffold>
  );
}
