/*
 * Shows and controls one module on the home network. The outer component remembers which module is
 * shown, and the keyed view inside it owns the controller that is started on mount and stopped on
 * unmount. That controller is handed to every section and to the link indicator, so they all read
 * one shared state, while failed commands come back through a single report callback and become a
 * notice. The view itself chooses between the spinner, an error, an offer to open another module
 * that answered, and the sections.
 */
import { ArrowClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { LightningIcon } from '@phosphor-icons/react/dist/csr/Lightning';
import { SwapIcon } from '@phosphor-icons/react/dist/csr/Swap';
import { useCallback, useEffect, useState } from 'react';

import { useScreen } from '../../core/navigation/screen';
import { L10n } from '../../core/settings/l10n';
import { ModuleNames } from '../../core/settings/moduleNames';
import { useL10n } from '../../core/settings/useL10n';
import { useModel, useOwnedModel } from '../../core/useModel';
import { EmptyState } from '../../ui_kit/EmptyState';
import { ErrorRetry } from '../../ui_kit/ErrorRetry';
import { showErrorSnack } from '../../ui_kit/glass';
import { GlassScaffold } from '../../ui_kit/GlassScaffold';
import { Isolated, WithValue } from '../../ui_kit/Isolated';
import { cx } from '../../ui_kit/kitColors';
import { PageSpinner } from '../../ui_kit/PageSpinner';
import { usePullToRefresh } from '../../ui_kit/usePullToRefresh';
import { ConsoleSection } from './ConsoleSection';
import { DiscoveredModule } from './discoveredModule';
import { FirmwareSection } from './FirmwareSection';
import { LampsSection } from './LampPills';
import { localErrorMessage, OtherModuleError } from './localErrorMessage';
import { LocalModuleController } from './localModuleController';
import type { LocalSocketState } from './localSocket';
import { RecoverySection } from './RecoverySection';
import { SettingsSection } from './SettingsSection';
import { StatusSection } from './StatusSection';
import type { Report } from './useLocalModule';

import styles from './LocalModulePage.module.css';

/**
 * The texts are functions so that each draw words them in the current language. The Record type
 * makes the compiler ask for an entry when a socket state is added.
 */
const LINK_TEXT: Record<LocalSocketState, () => string> = {
  connecting: () => L10n.connectingNow,
  open: () => L10n.liveNow,
  closed: () => L10n.disconnectedNow,
};

/** The live link's state as a bolt; it tells, it does not act. */
function LinkIndicator({ controller }: { controller: LocalModuleController }) {
  // Called for its effect alone: it redraws the indicator when the language changes, even if the
  // socket state stays the same.
  useL10n();
  const state = useModel(controller, (model) => model.socketState);
  const text = LINK_TEXT[state]();
  const live = state === 'open';
  return (
    <span
      className={cx(styles.link, live && styles.live)}
      role="img"
      aria-label={text}
      title={text}
      data-state={state}
    >
      <LightningIcon size={22} weight={live ? 'fill' : 'regular'} aria-hidden />
    </span>
  );
}

/**
 * One module on the home network, controlled directly, its status and log kept live. When
 * another module answers at its address, the page can go on as that one instead.
 */
export function LocalModulePage({ module }: { module: DiscoveredModule }) {
  const [shown, setShown] = useState(module);
  // A new model for the other module: nothing of the first one's state carries over.
  return (
    <ModuleView
      key={`${DiscoveredModule.moduleKey(shown)} ${shown.host}:${shown.port}`}
      module={shown}
      onOpen={setShown}
    />
  );
}

function ModuleView({
  module,
  onOpen,
}: {
  module: DiscoveredModule;
  onOpen: (other: DiscoveredModule) => void;
}) {
  const screen = useScreen();
  const controller = useOwnedModel(() => new LocalModuleController(module));
  // Only what decides between the spinner, the error and the sections: each section picks
  // its own slice, so a command or a status frame does not redraw the whole page.
  const loading = useModel(controller, (state) => state.loading);
  // True once any status is held. The error is looked at only without one, so a failed reload
  // leaves the sections in place instead of replacing them with the error view.
  const shown = useModel(controller, (state) => state.status !== undefined);
  const error = useModel(controller, (state) => state.error);

  // Start and stop are paired here, so leaving the page or switching to another module also ends
  // the live link.
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  const load = useCallback(() => controller.load(), [controller]);
  const pull = usePullToRefresh(load, screen.isShown);

  // Sections pass every command result here, and just the failed ones are told. A failure that
  // arrives when this screen is no longer shown is dropped. The message goes in as a function, so
  // the notice can be worded in the language of the moment.
  const report = useCallback<Report>(
    (result) => {
      if (result.outcome === 'failed' && screen.isShown()) {
        showErrorSnack(screen, () => localErrorMessage(result.error));
      }
    },
    [screen],
  );

  const key = controller.moduleKey;
  const actions = [
    <LinkIndicator key="link" controller={controller} />,
    <button
      key="refresh"
      type="button"
      className={styles.iconButton}
      title={L10n.retry}
      aria-label={L10n.retry}
      onClick={() => void load()}
    >
      <ArrowClockwiseIcon size={22} aria-hidden />
    </button>,
  ];

  let body;
  // Loading is tested first, so an error left from the previous attempt does not show during a
  // retry.
  if (loading) {
    body = <PageSpinner label={L10n.connectingNow} />;
  } else if (!shown && error instanceof OtherModuleError) {
    // The error carries the module that really answered, so it can be opened without another
    // search.
    const other = error.module;
    body = (
      <EmptyState
        icon={SwapIcon}
        message={localErrorMessage(error)}
        action={
          <button type="button" className={styles.filledButton} onClick={() => onOpen(other)}>
            <WithValue
              text={(key) => L10n.openOtherModule(key)}
              value={DiscoveredModule.moduleKey(other)}
            />
          </button>
        }
      />
    );
  } else if (!shown) {
    // With neither a status nor an error to explain it, the view falls back to a general message.
    body = (
      <ErrorRetry
        message={error === undefined ? L10n.somethingWentWrong : localErrorMessage(error)}
        onRetry={() => void load()}
      />
    );
  } else {
    body = (
      <>
        <p className={styles.notice}>{L10n.localDirectNotice}</p>
        <LampsSection controller={controller} report={report} />
        <SettingsSection controller={controller} screen={screen} report={report} />
        <FirmwareSection controller={controller} report={report} />
        <RecoverySection controller={controller} screen={screen} report={report} />
        <ConsoleSection controller={controller} screen={screen} />
        <StatusSection controller={controller} />
      </>
    );
  }

  // The title is the name stored on the phone, or the module's key when it has none. While loading
  // is false, aria-busy is left out instead of being set to false.
  return (
    <GlassScaffold title={<Isolated text={ModuleNames.custom(key) ?? key} />} actions={actions}>
      {/* Only the status list can be pulled to reload; the spinner and error view cannot. */}
      <div
        className={styles.scroller}
        aria-busy={loading || undefined}
        {...(shown ? pull.handlers : {})}
      >
        {shown && pull.indicator}
        {body}
      </div>
    </GlassScaffold>
  );
}
