/*
 * Shows the camera's picture in a sheet and hands the text of a code it reads to onCode. The
 * camera view exists while isOpen is true, so opening starts a reading and closing aborts it. If
 * the camera cannot be used, a message takes the place of the help text and the video is hidden,
 * while the paste button stays.
 */
import { useEffect, useRef, useState } from 'react';
import type { A11yLabels, Strings } from '../../l10n';
import { CameraUnavailable, type QrCamera, ReadingStopped } from '../../platform/qr_camera';
import { BottomSheet } from '../../widgets/bottom_sheet';

interface ScanSheetProps {
  isOpen: boolean;
  camera: QrCamera;
  s: Strings;
  a: A11yLabels;
  onCode: (text: string) => void;
  onPaste: () => void;
  onClose: () => void;
}

/** The rear camera's view, read until it sees a QR code; the way to paste a link instead. */
export function ScanSheet({ isOpen, camera, s, a, onCode, onPaste, onClose }: ScanSheetProps) {
  return (
    <BottomSheet isOpen={isOpen} heading={s.scanQrLabel} onClose={onClose} kind="tall">
      {isOpen && <CameraView camera={camera} s={s} a={a} onCode={onCode} onPaste={onPaste} />}
    </BottomSheet>
  );
}

// Mounted while the sheet is asked for: the camera is on exactly as long.
function CameraView({
  camera,
  s,
  a,
  onCode,
  onPaste,
}: Pick<ScanSheetProps, 'camera' | 's' | 'a' | 'onCode' | 'onPaste'>) {
  const video = useRef<HTMLVideoElement>(null);
  const [refused, setRefused] = useState<CameraUnavailable['reason'] | null>(null);
  // Holds the newest callback for the effect below. As a dependency, a callback made anew on each
  // parent render would abort the reading and start it again.
  const report = useRef(onCode);
  report.current = onCode;
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    const stop = new AbortController();
    camera.readCode(el, stop.signal).then(
      (text) => report.current(text),
      (e: unknown) => {
        // ReadingStopped is passed over, as it reports no trouble with the camera. An error of an
        // unknown type is shown as a missing camera.
        if (e instanceof CameraUnavailable) setRefused(e.reason);
        else if (!(e instanceof ReadingStopped)) setRefused('missing');
      },
    );
    // Runs on unmount and when the camera prop changes.
    return () => stop.abort();
  }, [camera]);
  return (
    <div className="round-link-sheet">
      {refused === null ? (
        <p className="round-link-help">{s.scanHelp}</p>
      ) : (
        <p className="round-link-refused" role="alert">
          {refused === 'denied' ? s.cameraDenied : s.cameraMissing}
        </p>
      )}
      <video
        ref={video}
        className="round-link-camera"
        aria-label={a.cameraView}
        hidden={refused !== null}
        muted
        playsInline
      />
      <button type="button" className="app-outline-btn block" onClick={onPaste}>
        {s.pasteLinkLabel}
      </button>
    </div>
  );
}
