import { useCallback, useEffect, useRef } from 'react';
import type { Strings } from '../../l10n';
import type { RoundHistory, RoundPlayerResult } from '../../models/round_history';
import { ShareCancelled, type ShareSheet } from '../../platform/share';
import { scorecardImageName, scorecardShareText } from '../../state/scorecard_image/file_name';

interface Prepared {
  readonly round: RoundHistory;
  readonly s: Strings;
  readonly png: Promise<Blob>;
  /** Set once the picture is made, so a tap can hand it over without waiting. */
  ready: Blob | null;
}

const whenIdle = (task: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 1500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
};

/**
 * Shares the round as a picture. The picture is drawn in its own chunk while the screen is
 * idle, so that a tap finds it made: a web share must start within a few seconds of the tap,
 * and a phone that still had to fetch the drawing code and the fonts could miss that.
 */
export function useShareImage(
  round: RoundHistory | null,
  players: readonly RoundPlayerResult[],
  s: Strings,
  share: ShareSheet,
  onFailure: () => void,
): () => void {
  const prepared = useRef<Prepared | null>(null);
  const sharing = useRef(false);

  const image = useCallback((): Prepared | null => {
    if (!round) return null;
    const known = prepared.current;
    if (known && known.round === round && known.s === s) return known;
    const png = import('./scorecard_image_canvas').then((m) => m.drawScorecardImage(round, players, s));
    const next: Prepared = { round, s, png, ready: null };
    png.then(
      (blob) => {
        next.ready = blob;
      },
      // A failure is told when the user asks for the picture; the next ask draws it again.
      () => {
        if (prepared.current === next) prepared.current = null;
      },
    );
    prepared.current = next;
    return next;
  }, [round, players, s]);

  useEffect(() => whenIdle(() => void image()), [image]);

  return useCallback(() => {
    const picture = image();
    // A second tap while the sheet is open would only be refused by the browser.
    if (!picture || sharing.current) return;
    sharing.current = true;
    const { round: r, s: texts } = picture;
    const offer = (png: Blob) =>
      share.shareImage({ name: scorecardImageName(r.date, r.course), png }, scorecardShareText(r, texts));
    // A picture already made goes to the sheet within the tap itself.
    (picture.ready ? offer(picture.ready) : picture.png.then(offer))
      .catch((e: unknown) => {
        if (!(e instanceof ShareCancelled)) onFailure();
      })
      .finally(() => {
        sharing.current = false;
      });
  }, [image, share, onFailure]);
}
