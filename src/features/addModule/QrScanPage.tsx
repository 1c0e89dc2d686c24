/*
 * Runs a QR scanner over the full screen and answers its opener with the scanned text, or with
 * nothing when the user leaves. The page creates a model around the platform scanner, starts it in
 * an effect on the camera element and stops it in the cleanup. The scanner's result, the top bar's
 * Back and the Cancel button share one guarded close function, so whichever comes first wins. The
 * overlay puts the page into a dialog and forwards the answer to the navigation layer.
 */
import { Dialog } from '@base-ui/react/dialog';
import { CameraRotateIcon } from '@phosphor-icons/react/dist/csr/CameraRotate';
import { CameraSlashIcon } from '@phosphor-icons/react/dist/csr/CameraSlash';
import { LightningIcon } from '@phosphor-icons/react/dist/csr/Lightning';
import { useEffect, useRef } from 'react';

import { useOverlay } from '../../core/navigation/screen';
import { L10n } from '../../core/settings/l10n';
import { useModel, useOwnedModel } from '../../core/useModel';
import { platform } from '../../platform';
import { OrvelTopBar } from '../../ui_kit/OrvelTopBar';
import { QrScanModel } from './qrScanModel';

import styles from './QrScanPage.module.css';

export interface QrScanPageProps {
  /** Called once: with the scanned text, or with none when the user leaves. */
  onClose: (text?: string) => void;
}

/** The full-screen camera view that answers the first QR code text it sees. */
export function QrScanPage({ onClose }: QrScanPageProps) {
  // A ref and not state: the flag changes at once, so a second close in the same tick already sees
  // it.
  const closed = useRef(false);
  // The function of the first render is kept, so the model and the buttons share one guard. It
  // also keeps that render's onClose; a different one passed later is not picked up.
  const close = useRef((text?: string) => {
    if (closed.current) return;
    closed.current = true;
    onClose(text);
  }).current;
  const model = useOwnedModel(() => new QrScanModel(platform().qrScanner, close));
  const { camera, torch, hasTorch, canSwitchCamera } = useModel(model);
  const host = useRef<HTMLDivElement>(null);

  // Effects run after the elements are mounted, so host.current is set by the time the scanner
  // starts.
  useEffect(() => {
    void model.start(host.current ?? undefined);
    return () => void model.stop();
  }, [model]);

  const actions = [
    hasTorch && (
      <button
        key="flash"
        type="button"
        className={styles.action}
        title={L10n.flash}
        aria-label={L10n.flash}
        aria-pressed={torch}
        onClick={() => void model.toggleTorch()}
      >
        <LightningIcon size={22} weight={torch ? 'fill' : 'regular'} aria-hidden />
      </button>
    ),
    canSwitchCamera && (
      <button
        key="switch"
        type="button"
        className={styles.action}
        title={L10n.switchCamera}
        aria-label={L10n.switchCamera}
        onClick={() => void model.switchCamera()}
      >
        <CameraRotateIcon size={22} aria-hidden />
      </button>
    ),
  ];

  // A failure hides the camera element but leaves it mounted, so the element given to the scanner
  // stays in the page.
  const failed = camera === 'denied' || camera === 'unavailable';
  return (
    <div className={styles.page} data-testid="qr-scan-page">
      <OrvelTopBar title={L10n.scanQrCode} actions={actions} onBack={() => close()} />
      <div ref={host} className={styles.camera} hidden={failed} aria-hidden />
      {failed ? (
        <div className={styles.failure} role="alert">
          <CameraSlashIcon size={56} aria-hidden />
          <p className={styles.failureText}>
            {camera === 'denied' ? L10n.cameraPermissionDenied : L10n.cameraUnavailable}
          </p>
          <button type="button" className={styles.cancel} onClick={() => close()}>
            {L10n.cancel}
          </button>
        </div>
      ) : (
        <>
          <div className={styles.frame} aria-hidden />
          <p className={styles.hint}>{L10n.scanQrHint}</p>
        </>
      )}
    </div>
  );
}

/** The scanner as a full-screen layer over whatever opened it, the wizard's sheet included. */
export function QrScanOverlay() {
  const overlay = useOverlay();
  return (
    <Dialog.Root
      open={overlay.open}
      onOpenChange={(open) => {
        // A close that the dialog asks for itself, such as by Escape, ends the overlay with no
        // text.
        if (!open) overlay.close();
      }}
    >
      <Dialog.Portal>
        <Dialog.Popup
          className={styles.layer}
          aria-label={L10n.scanQrCode}
          aria-modal
          finalFocus={() => overlay.returnFocus()}
        >
          <QrScanPage onClose={(text) => overlay.close(text)} />
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
