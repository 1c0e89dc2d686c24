import { TrayIcon } from '@phosphor-icons/react/dist/csr/Tray';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useScreen } from '../../core/navigation/screen';
import { ApiClient, createHttpClient } from '../../core/network/apiClient';
import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import { appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { ModuleNames } from '../../core/settings/moduleNames';
import { useLatestLoad } from '../../core/useLatestLoad';
import { useListenable, useListenableValue } from '../../core/useListenable';
import type { CommandPatch } from '../../features/devices/commandPatch';
import type { DeviceApi } from '../../features/devices/deviceApi';
import type { DeviceFamily } from '../../features/devices/deviceRow';
import { FanControls } from '../../features/devices/FanControls';
import { LightControls } from '../../features/devices/LightControls';
import { _renameModuleDialog } from '../../features/devices/renameModuleDialog';
import {
  SpaceDetailController,
  type CommandsInFlight,
} from '../../features/devices/spaceDetailController';
import { FanSwitch } from '../../features/devices/fanSwitch';
import type { LightSwitch } from '../../features/devices/lightSwitch';
import type { Space } from '../../features/spaces/space';
import { GlassScaffold } from '../../ui_kit/GlassScaffold';
import { confirmDialog, showErrorSnack } from '../../ui_kit/glass';
import { ZoEmpty } from '../../ui_kit/ZoEmpty';
import { ZoSectionTitle } from '../../ui_kit/ZoSectionTitle';
import { MoreMenu } from '../../ui_kit/MoreMenu';
import { usePullToRefresh } from '../../ui_kit/usePullToRefresh';
import { ZoLoadError } from '../../ui_kit/ZoLoadError';
import styles from './SpaceDetailPage.module.css';

export interface SpaceDetailPageProps {
  space: Space;
}

interface ModuleActions {
  onSend: (slug: string, type: DeviceFamily, patch: CommandPatch, undo?: () => void) => void;
  onRename: (slug: string) => void;
  onRemove: (slug: string, type: DeviceFamily) => void;
}

interface ModuleItemProps extends ModuleActions {
  record: FanSwitch | LightSwitch;
  name: string;
  inFlight: CommandsInFlight;
  /** The language's code: the cards read their texts at render, so a new one must get past the memo. */
  language: string;
}

/**
 * One module's control card. The actions are stable, so the page's redraws pass it by; its own
 * commands starting and ending redraw it (and show an undone change) through `inFlight`.
 */
const ModuleItem = memo(function ModuleItem({
  record,
  name,
  inFlight,
  language: _language,
  onSend,
  onRename,
  onRemove,
}: ModuleItemProps) {
  const { slug } = record;
  useListenableValue(inFlight, () => inFlight.revision(slug));
  const busy = inFlight.has(slug);
  const type: DeviceFamily = record instanceof FanSwitch ? 'zof' : 'zol';
  // Stable, so the card's menu passes the card's own redraws by.
  const handlers = useMemo(
    () => ({
      onSend: (patch: CommandPatch, undo?: () => void) => onSend(slug, type, patch, undo),
      onRename: () => onRename(slug),
      onRemove: () => onRemove(slug, type),
    }),
    [onRemove, onRename, onSend, slug, type],
  );
  return record instanceof FanSwitch ? (
    <FanControls fan={record} name={name} busy={busy} {...handlers} />
  ) : (
    <LightControls light={record} name={name} busy={busy} {...handlers} />
  );
});

/**
 * One space's cooler and light modules as full control cards. The push that opened it completes
 * with true when the space was removed.
 */
export function SpaceDetailPage({ space }: SpaceDetailPageProps) {
  const screen = useScreen();
  const nextLoad = useLatestLoad(screen);
  const [controller] = useState(
    () => new SpaceDetailController(new ApiClient(createHttpClient()), space),
  );
  useListenable(controller);

  const _load = useCallback(() => controller.load(nextLoad()), [controller, nextLoad]);
  useEffect(() => {
    void _load();
  }, [_load]);

  const pull = usePullToRefresh(_load, screen.isShown);

  const _send = useCallback(
    async (slug: string, type: DeviceFamily, patch: CommandPatch, undo?: () => void) => {
      const failure = await controller.send(
        slug,
        (deviceApi: DeviceApi) =>
          type === 'zof' ? deviceApi.updateFan(slug, patch) : deviceApi.updateLight(slug, patch),
        undo,
      );
      if (failure !== undefined) showErrorSnack(screen, failure);
    },
    [controller, screen],
  );

  const _rename = useCallback(
    async (slug: string) => {
      const text = await _renameModuleDialog(screen, ModuleNames.custom(slug));
      if (text === undefined) return;
      // The name is kept in memory at once; a failed write of the preference is not reported.
      const stored = ModuleNames.set(slug, text).catch(() => undefined);
      controller.redraw();
      await stored;
    },
    [controller, screen],
  );

  const _delete = useCallback(
    async (slug: string, type: DeviceFamily) => {
      const confirmed = await confirmDialog(screen, {
        title: L10n.deleteModule,
        message: L10n.deleteModuleConfirm,
        confirmLabel: L10n.confirmDelete,
        cancelLabel: L10n.dismiss,
      });
      if (!confirmed || !screen.isShown()) return;
      try {
        await controller.removeModule(slug, type);
      } catch (failure) {
        showErrorSnack(screen, mapApiErrorToMessage(failure));
        return;
      }
      if (screen.isShown()) void _load();
    },
    [_load, controller, screen],
  );

  const _deleteSpace = async () => {
    const confirmed = await confirmDialog(screen, {
      title: L10n.deleteModule,
      message: L10n.deleteLocationConfirm,
      confirmLabel: L10n.confirmDelete,
      cancelLabel: L10n.dismiss,
    });
    if (!confirmed || !screen.isShown()) return;
    try {
      await controller.removeSpace();
    } catch (failure) {
      showErrorSnack(screen, mapApiErrorToMessage(failure));
      return;
    }
    if (screen.isShown()) screen.navigator.pop(true);
  };

  const actions: ModuleActions = { onSend: _send, onRename: _rename, onRemove: _delete };

  const { lights, fans, loading, error } = controller;
  let body;
  if (loading) {
    body = (
      <div className={styles.centre}>
        <span className={styles.spinner} aria-hidden />
      </div>
    );
  } else if (error !== undefined) {
    body = <ZoLoadError message={error} onRetry={() => void _load()} />;
  } else if (fans.length === 0 && lights.length === 0) {
    body = <ZoEmpty icon={TrayIcon} message={L10n.noModules} />;
  } else {
    body = (
      <>
        {fans.length > 0 && (
          <section className={styles.section}>
            <ZoSectionTitle title={L10n.coolerModules} />
            {fans.map((fan) => (
              <ModuleItem
                key={fan.slug}
                record={fan}
                name={ModuleNames.custom(fan.slug) ?? L10n.waterCooler}
                inFlight={controller.inFlight}
                language={appSettings.locale.code}
                {...actions}
              />
            ))}
          </section>
        )}
        {lights.length > 0 && (
          <section className={styles.section}>
            <ZoSectionTitle title={L10n.lightModules} />
            {lights.map((light) => (
              <ModuleItem
                key={light.slug}
                record={light}
                name={ModuleNames.custom(light.slug) ?? L10n.lighting}
                inFlight={controller.inFlight}
                language={appSettings.locale.code}
                {...actions}
              />
            ))}
          </section>
        )}
      </>
    );
  }

  const spaceMenu = (
    <MoreMenu
      key="space"
      label={L10n.moreActions}
      triggerClassName={styles.menuButton}
      items={[
        {
          label: L10n.deleteModule,
          value: 'delete',
          danger: true,
          onSelect: () => void _deleteSpace(),
        },
      ]}
    />
  );

  return (
    <GlassScaffold title={space.name} actions={[spaceMenu]}>
      <div
        className={styles.scroller}
        data-testid="space-detail-page"
        aria-busy={loading || undefined}
        {...pull.handlers}
      >
        {pull.indicator}
        {body}
      </div>
    </GlassScaffold>
  );
}
