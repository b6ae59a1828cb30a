import { useCallback, useEffect, useRef } from 'react';
import type { Strings } from '../../l10n';
import type { RoundHistory, RoundPlayerResult } from '../../models/round_history';
import { ShareCancelled, type ShareSheet } from '../../platform/share';
import { whenIdle } from '../../shell/when_idle';
import { scorecardImageName, scorecardShareText } from '../../state/scorecard_image/file_name';

interface Drawn {
  readonly round: RoundHistory;
  readonly s: Strings;
  readonly png: Promise<Blob>;
  /** Set once the picture is made, so another tap can hand it over without waiting. */
  ready: Blob | null;
}

const drawing = () => import('./scorecard_image_canvas');

/**
 * Shares the round as a picture. A web share must start within a few seconds of the tap, so the
 * drawing code and the fonts are fetched while the screen is idle; the picture itself is drawn
 * on the tap (a few tens of milliseconds, most of it the PNG encoding), since drawing it for
 * every visit would cost that on every opening of a scorecard that is never shared.
 */
export function useShareImage(
  round: RoundHistory | null,
  players: readonly RoundPlayerResult[],
  s: Strings,
  share: ShareSheet,
  onFailure: () => void,
): () => void {
  const drawn = useRef<Drawn | null>(null);
  const sharing = useRef(false);

  useEffect(() => whenIdle(() => void drawing().then((m) => m.prepareScorecardImage())), []);

  const picture = useCallback((): Drawn | null => {
    if (!round) return null;
    const known = drawn.current;
    if (known && known.round === round && known.s === s) return known;
    const png = drawing().then((m) => m.drawScorecardImage(round, players, s));
    const next: Drawn = { round, s, png, ready: null };
    png.then(
      (blob) => {
        next.ready = blob;
      },
      // The failure is told by the share; the next tap draws the picture again.
      () => {
        if (drawn.current === next) drawn.current = null;
      },
    );
    drawn.current = next;
    return next;
  }, [round, players, s]);

  return useCallback(() => {
    const p = picture();
    // A second tap while the sheet is open would only be refused by the browser.
    if (!p || sharing.current) return;
    sharing.current = true;
    const { round: r, s: texts } = p;
    const offer = (png: Blob) =>
      share.shareImage({ name: scorecardImageName(r.date, r.course), png }, scorecardShareText(r, texts));
    // A picture already made goes to the sheet within the tap itself.
    (p.ready ? offer(p.ready) : p.png.then(offer))
      .catch((e: unknown) => {
        if (!(e instanceof ShareCancelled)) onFailure();
      })
      .finally(() => {
        sharing.current = false;
      });
  }, [picture, share, onFailure]);
}
