/*
 * Lets the user pick one of the Wi-Fi networks a module reports, and resolves to that network or
 * to `undefined`. `_WifiPickerDialog` opens the dialog, which owns a `WifiPickerModel` that
 * supplies the networks, the scanning flag and the error. The model runs from mount until a
 * choice, a cancel or the unmount. The chosen network travels through `overlay.close` back to the
 * awaiting caller.
 */
import type { Icon } from '@phosphor-icons/react';
import { CircleNotchIcon } from '@phosphor-icons/react/dist/csr/CircleNotch';
import { LockIcon } from '@phosphor-icons/react/dist/csr/Lock';
import { WifiHighIcon } from '@phosphor-icons/react/dist/csr/WifiHigh';
import { WifiLowIcon } from '@phosphor-icons/react/dist/csr/WifiLow';
import { WifiMediumIcon } from '@phosphor-icons/react/dist/csr/WifiMedium';
import { WifiNoneIcon } from '@phosphor-icons/react/dist/csr/WifiNone';
import { useEffect } from 'react';

import { DialogActions, dialogButton, DialogFrame } from '../../core/navigation/DialogFrame';
import { type Screen, useOverlay } from '../../core/navigation/screen';
import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import { L10n } from '../../core/settings/l10n';
import { useModel, useOwnedModel } from '../../core/useModel';
import { Isolated } from '../../ui_kit/Isolated';
import { cx } from '../../ui_kit/kitColors';
import type { LocalModuleApi } from './localModuleApi';
import { WifiPickerModel } from './localModuleController';
import type { WifiNetwork } from './wifiNetwork';

import styles from './WifiPickerDialog.module.css';

export type SignalBars = 1 | 2 | 3 | 4;

/** −55 dBm or more is full strength; below −80 a single bar. */
export function signalBars(rssi: number): SignalBars {
  // Tested from strongest to weakest, so each line needs only its lower bound and the order
  // matters. −55 gives 4, −56 and −70 give 3, −71 and −80 give 2, and −81 gives 1.
  if (rssi >= -55) return 4;
  if (rssi >= -70) return 3;
  if (rssi >= -80) return 2;
  return 1;
}

/**
 * Keyed by the union type, so adding a level to `SignalBars` without an icon here fails to
 * compile.
 */
const BAR_ICONS: Record<SignalBars, Icon> = {
  1: WifiNoneIcon,
  2: WifiLowIcon,
  3: WifiMediumIcon,
  4: WifiHighIcon,
};

/** The networks the module sees; closes with the one tapped, or nothing. */
export function WifiPickerDialog({ api }: { api: Pick<LocalModuleApi, 'networks'> }) {
  const overlay = useOverlay();
  const model = useOwnedModel(() => new WifiPickerModel(api));
  const { networks, scanning, error } = useModel(model);

  // The cleanup also covers a dialog that goes away without `close` being called.
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);

  // Stops the model before closing, and the effect's cleanup stops it again on unmount, so `stop`
  // has to tolerate a repeated call. Cancel calls this with no argument; handing it straight to
  // `onClick` would pass the click event off as a network.
  const close = (network?: WifiNetwork) => {
    model.stop();
    overlay.close(network);
  };

  // An error takes precedence and hides networks already listed. With no error and an empty list,
  // `scanning` only picks the text; once there are networks they stay visible during a further
  // scan, when just the rescan button is disabled.
  return (
    <DialogFrame title={L10n.changeWifi}>
      <div className={styles.content}>
        {error !== undefined ? (
          <p className={styles.centred} role="alert">
            <Isolated text={mapApiErrorToMessage(error)} />
          </p>
        ) : networks.length === 0 ? (
          <div className={styles.centred} role="status">
            <CircleNotchIcon className={styles.spinner} size={28} weight="bold" aria-hidden />
            <p>{scanning ? L10n.scanningNetworks : L10n.noNetworks}</p>
          </div>
        ) : (
          <ul className={styles.list}>
            {networks.map((network, index) => {
              const bars = signalBars(network.rssi);
              const BarIcon = BAR_ICONS[bars];
              // The index is part of the key because several access points can share one SSID, and
              // the name alone would then give duplicate keys.
              return (
                <li key={`${index}:${network.ssid}`}>
                  <button
                    type="button"
                    className={styles.row}
                    data-bars={bars}
                    onClick={() => close(network)}
                  >
                    <BarIcon size={22} weight="bold" aria-hidden />
                    <span className={styles.ssid}>
                      <Isolated text={network.ssid} />
                    </span>
                    {network.secure && <LockIcon size={18} aria-hidden />}
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>
      <DialogActions>
        <button type="button" className={dialogButton.text} onClick={() => close()}>
          {L10n.cancel}
        </button>
        <button
          type="button"
          className={cx(dialogButton.text, styles.action)}
          disabled={scanning}
          onClick={() => model.searchAgain()}
        >
          {L10n.rescanNetworks}
        </button>
      </DialogActions>
    </DialogFrame>
  );
}

/** Shows the picker; the network the user picked, or none when cancelled or dismissed. */
export async function _WifiPickerDialog(
  screen: Screen,
  api: Pick<LocalModuleApi, 'networks'>,
): Promise<WifiNetwork | undefined> {
  const result = await screen.navigator.showDialog<WifiNetwork>(() => (
    <WifiPickerDialog api={api} />
  ));
  // Turns a `null` result into `undefined`, so callers have a single "nothing picked" value to
  // handle.
  return result ?? undefined;
}
