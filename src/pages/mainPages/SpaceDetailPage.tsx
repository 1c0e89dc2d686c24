/*
 * Shows one space's modules as control cards and turns what the user does on them into calls on a
 * SpaceDetailController, which holds the state that page and cards draw from. On mount the page
 * loads the space. It follows the listed slugs, the names and the load state, while a card picks
 * its own record and busy mark by slug. Card callbacks carry the slug up to the page, which calls
 * the controller and shows failures. A failed command may be offered over the home network; a
 * successful removal reloads the list or, for the space itself, closes the page.
 */
import { TrayIcon } from '@phosphor-icons/react/dist/csr/Tray';
import { memo, useCallback, useEffect, useMemo } from 'react';

import { useScreen } from '../../core/navigation/screen';
import { ApiClient, createHttpClient } from '../../core/network/apiClient';
import { errorMessage, mapApiErrorToMessage } from '../../core/network/errorMapper';
import type { Outcome } from '../../core/outcome';
import { L10n } from '../../core/settings/l10n';
import { ModuleNames } from '../../core/settings/moduleNames';
import { useL10n } from '../../core/settings/useL10n';
import { useModel, useOwnedModel } from '../../core/useModel';
import type { CommandPatch } from '../../features/devices/commandPatch';
import type { DeviceFamily } from '../../features/devices/deviceRow';
import { FanControls } from '../../features/devices/FanControls';
import { FanSwitch } from '../../features/devices/fanSwitch';
import type { HomeNetworkOffer } from '../../features/devices/homeNetworkFallback';
import {
  showCommandFailure,
  showHomeNetworkResult,
} from '../../features/devices/homeNetworkNotice';
import { LightControls } from '../../features/devices/LightControls';
import { _renameModuleDialog } from '../../features/devices/renameModuleDialog';
import type { Space } from '../../features/spaces/space';
import { confirmDialog, showErrorSnack } from '../../ui_kit/glass';
import { GlassScaffold } from '../../ui_kit/GlassScaffold';
import { Isolated } from '../../ui_kit/Isolated';
import { MoreMenu } from '../../ui_kit/MoreMenu';
import { PageSpinner } from '../../ui_kit/PageSpinner';
import { usePullToRefresh } from '../../ui_kit/usePullToRefresh';
import { ZoEmpty } from '../../ui_kit/ZoEmpty';
import { ZoLoadError } from '../../ui_kit/ZoLoadError';
import { ZoSectionTitle } from '../../ui_kit/ZoSectionTitle';
import { moduleIn, SpaceDetailController } from './spaceDetailController';

import styles from './SpaceDetailPage.module.css';

export interface SpaceDetailPageProps {
  space: Space;
}

/**
 * The callbacks take the slug, so one set of functions serves all cards. Their identity must stay
 * stable between page redraws, or the memo around ModuleItem has no effect.
 */
interface ModuleActions {
  onSend: (slug: string, patch: CommandPatch) => void;
  onRename: (slug: string) => void;
  onRemove: (slug: string, type: DeviceFamily) => void;
}

interface ModuleItemProps extends ModuleActions {
  slug: string;
  /** The name given on this phone, if any. */
  name: string | undefined;
  controller: SpaceDetailController;
}

/**
 * One module's control card. It follows its own record, busy mark and the language, so a
 * command redraws this card and not the page.
 */
const ModuleItem = memo(function ModuleItem({
  slug,
  name,
  controller,
  onSend,
  onRename,
  onRemove,
}: ModuleItemProps) {
  // Subscribes the card to the language. Its props stay the same when the locale changes, so
  // without this the memo would keep the old default name on screen.
  const l10n = useL10n();
  const record = useModel(controller, (state) => moduleIn(state, slug));
  const busy = useModel(controller.commands, (state) => state.inFlight.has(slug));
  // Without a record this falls to 'zol', which has no visible effect because the card then draws
  // nothing.
  const type: DeviceFamily = FanSwitch.is(record) ? 'zof' : 'zol';
  // Stable, so the card's menu passes the card's own redraws by.
  const handlers = useMemo(
    () => ({
      onSend: (patch: CommandPatch) => onSend(slug, patch),
      onRename: () => onRename(slug),
      onRemove: () => onRemove(slug, type),
    }),
    [onRemove, onRename, onSend, slug, type],
  );
  // Comes after the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (!record) return null;
  return FanSwitch.is(record) ? (
    <FanControls fan={record} name={name ?? l10n.waterCooler} busy={busy} {...handlers} />
  ) : (
    <LightControls light={record} name={name ?? l10n.lighting} busy={busy} {...handlers} />
  );
});

/**
 * One space's cooler and light modules as full control cards. The push that opened it completes
 * with true when the space was removed.
 */
export function SpaceDetailPage({ space }: SpaceDetailPageProps) {
  const screen = useScreen();
  // Passed as a function, so that a redraw of the page does not by itself build another client and
  // controller.
  const controller = useOwnedModel(
    () => new SpaceDetailController(new ApiClient(createHttpClient()), space),
  );
  // Not the records: those are each card's own.
  const listed = useModel(controller, (state) => state.listed);
  const names = useModel(controller, (state) => state.names);
  const loading = useModel(controller, (state) => state.loading);
  const error = useModel(controller, (state) => state.error);

  // Changes only with the controller. A new function on each render would make the effect below
  // load the space again after every redraw.
  const _load = useCallback(() => controller.load(), [controller]);
  useEffect(() => {
    void _load();
  }, [_load]);

  // Pulling runs the same load as the first display and Retry.
  const pull = usePullToRefresh(_load, screen.isShown);

  /** The module's own answer is what the card shows now, and what the notice tells. */
  const _sendOverHomeNetwork = useCallback(
    async (offer: HomeNetworkOffer) => {
      const result = await controller.sendOverHomeNetwork(offer);
      // Read after the await, so the record reflects the module's answer. The name is handed over
      // as a function, which means L10n.lighting is looked up when the notice asks for it.
      const { lights, names } = controller.state;
      const light = lights.find((l) => l.slug === offer.slug);
      showHomeNetworkResult(screen, result, () => names[offer.slug] ?? L10n.lighting, light);
    },
    [controller, screen],
  );

  const _send = useCallback(
    async (slug: string, patch: CommandPatch) => {
      const result = await controller.send(slug, patch);
      // Any other outcome needs no message, as the card shows the change as soon as the key is
      // pressed. On failure the controller has undone that change, and the notice explains why.
      if (result.outcome !== 'failed') return;
      await showCommandFailure(
        screen,
        result.error,
        () => controller.homeNetworkOffer(slug, patch, result.error),
        (offer) => void _sendOverHomeNetwork(offer),
      );
    },
    [_sendOverHomeNetwork, controller, screen],
  );

  const _rename = useCallback(
    async (slug: string) => {
      // The dialog gets the name given on this phone, not the default shown on the card, so a
      // module without its own name passes undefined.
      const text = await _renameModuleDialog(screen, ModuleNames.custom(slug));
      // Only undefined ends the rename here. An empty text still goes on to the controller, where
      // it takes the custom name away.
      if (text === undefined || !screen.isShown()) return;
      const result = await controller.rename(slug, text);
      if (result.outcome === 'failed') showErrorSnack(screen, errorMessage(result.error));
    },
    [controller, screen],
  );

  /** Confirms, then removes; a failure is shown and the page stays. True once removed. */
  const _confirmAndRemove = useCallback(
    async (message: string, remove: () => Promise<Outcome>): Promise<boolean> => {
      const confirmed = await confirmDialog(screen, {
        title: L10n.deleteModule,
        message,
        confirmLabel: L10n.confirmDelete,
        cancelLabel: L10n.dismiss,
      });
      // The page may have gone while the dialog was open; in that case nothing is removed even if
      // the user confirmed.
      if (!confirmed || !screen.isShown()) return false;
      const result = await remove();
      if (result.outcome === 'failed') showErrorSnack(screen, errorMessage(result.error));
      // False can also mean that the removal succeeded but the page is no longer shown. Callers
      // then neither reload nor pop, so a late answer cannot close some other page.
      return result.outcome === 'done' && screen.isShown();
    },
    [screen],
  );

  const _delete = useCallback(
    async (slug: string, type: DeviceFamily) => {
      const removed = await _confirmAndRemove(L10n.deleteModuleConfirm, () =>
        controller.removeModule(slug, type),
      );
      // The list is fetched again rather than edited here, so the page ends up with what the cloud
      // reports.
      if (removed) void _load();
    },
    [_confirmAndRemove, _load, controller],
  );

  // Not wrapped in useCallback, as it goes to the page's own menu and not to the memoized cards.
  const _deleteSpace = async () => {
    const removed = await _confirmAndRemove(L10n.deleteLocationConfirm, () =>
      controller.removeSpace(),
    );
    // The value completes the push that opened this page, which tells the opener that the space is
    // gone.
    if (removed) screen.navigator.pop(true);
  };

  // The object is new on each render, but it is spread into props, so the memo compares the three
  // stable callbacks inside it.
  const actions: ModuleActions = { onSend: _send, onRename: _rename, onRemove: _delete };
  const items = (slugs: readonly string[]) =>
    slugs.map((slug) => (
      <ModuleItem key={slug} slug={slug} name={names[slug]} controller={controller} {...actions} />
    ));

  // The order of the cases matters. Loading comes first and hides an earlier error or list. The
  // error comes before the empty check, because a failed first load also has no modules and would
  // otherwise read as an empty space.
  let body;
  if (loading) {
    body = <PageSpinner />;
  } else if (error !== undefined) {
    body = (
      <ZoLoadError
        message={mapApiErrorToMessage(error)}
        onRetry={() => void _load()}
        error={error}
      />
    );
  } else if (listed.fans.length === 0 && listed.lights.length === 0) {
    body = <ZoEmpty icon={TrayIcon} message={L10n.noModules} />;
  } else {
    // Coolers are placed before lights, although the lights are loaded first. A kind without
    // modules gets no section, so no title stands over nothing.
    body = (
      <>
        {listed.fans.length > 0 && (
          <section className={styles.section}>
            <ZoSectionTitle title={L10n.coolerModules} />
            {items(listed.fans)}
          </section>
        )}
        {listed.lights.length > 0 && (
          <section className={styles.section}>
            <ZoSectionTitle title={L10n.lightModules} />
            {items(listed.lights)}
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

  // The pull handlers sit on the scroller and not on the body, so pulling is wired up for the
  // empty and the error display as well.
  return (
    <GlassScaffold title={<Isolated text={space.name} />} actions={[spaceMenu]}>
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
