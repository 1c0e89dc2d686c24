/*
 * Draws the connection test from its model's state: a verdict, the measured time or a placeholder,
 * an error text when a run failed, and a button. Pressing the button calls the model's `_run`,
 * which first publishes a running state and then a time or an error, and each change redraws the
 * sheet. The sheet keeps no result itself, so what it shows follows from `running`, `measuredMs`
 * and `error`.
 */
import { CircleNotchIcon } from '@phosphor-icons/react/dist/csr/CircleNotch';
import { PulseIcon } from '@phosphor-icons/react/dist/csr/Pulse';

import { ApiClient, createHttpClient } from '../../core/network/apiClient';
import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import { FixedTexts } from '../../core/settings/fixedTexts';
import { L10n } from '../../core/settings/l10n';
import { useModel, useOwnedModel } from '../../core/useModel';
import { Isolated } from '../../ui_kit/Isolated';
import { SheetShell } from '../../ui_kit/SheetShell';
import { ZoCard } from '../../ui_kit/ZoCard';
import { ConnectionTestModel } from './connectionTestModel';

import styles from './ConnectionTestSheet.module.css';

/** Times one request to the cloud and shows the time or the failure. */
export function ConnectionTestSheet() {
  // No clock is passed, so the model times with its default, `performance.now()`.
  const model = useOwnedModel(() => new ConnectionTestModel(new ApiClient(createHttpClient())));
  const { running, measuredMs, error } = useModel(model);
  // A run clears both results when it starts and sets one when it ends, so `failed` and `measured`
  // are not true together.
  const failed = error !== undefined;
  // Compared with undefined because 0 is a real result: a run of 0.6 ms is cut to 0.
  const measured = measuredMs !== undefined;
  // While a run is in flight both results are unset, so this falls back to the untested text and
  // the button shows the progress.
  const verdict = measured ? L10n.connectionGood : failed ? L10n.testFailed : L10n.notTestedYet;
  return (
    <SheetShell title={L10n.hardwarePingTitle}>
      <p className={styles.description}>{L10n.hardwarePingDesc}</p>
      <ZoCard padding={16} className={styles.card}>
        <span
          className={styles.verdict}
          data-tone={measured ? 'good' : failed ? 'error' : undefined}
          role="status"
        >
          {verdict}
        </span>
        <span className={styles.value} data-measured={measured || undefined} dir="ltr">
          {measured ? L10n.milliseconds(measuredMs) : FixedTexts.noValue}
        </span>
      </ZoCard>
      {failed && (
        <p className={styles.error} role="alert">
          <Isolated text={mapApiErrorToMessage(error)} />
        </p>
      )}
      <button
        type="button"
        className={styles.run}
        disabled={running}
        aria-busy={running || undefined}
        onClick={() => void model._run()}
      >
        {running ? (
          <CircleNotchIcon className={styles.spinner} size={18} weight="bold" aria-hidden />
        ) : (
          <PulseIcon size={18} weight="bold" aria-hidden />
        )}
        {running ? L10n.pingingText : L10n.startPingBtn}
      </button>
    </SheetShell>
  );
}
