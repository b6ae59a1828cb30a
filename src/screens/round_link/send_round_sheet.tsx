/*
 * Presents a round for sending: its players, a QR code of its link, and buttons to share the link
 * or a picture. The link is made in an effect as soon as the round is given, so that the QR code
 * can be drawn and a tap can share it without waiting. It is stored together with its round, which
 * keeps a link from being shown for another one. Picture sharing is left to useShareImage and does
 * not depend on the link.
 */
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import type { A11yLabels, Strings } from '../../l10n';
import type { RoundHistory } from '../../models/round_history';
import { ShareCancelled, type ShareSheet } from '../../platform/share';
import { roundLinkOf, roundPayload } from '../../state/round_link/round_link';
import { BottomSheet } from '../../widgets/bottom_sheet';
import { playersByTotal, ResultText, RoundSummary } from '../../widgets/round_result';
import { useShareImage } from '../round_detail/use_share_image';

/**
 * Fetched when the first link is drawn, so the QR encoder is not loaded along with this sheet.
 */
const RoundQr = lazy(() => import('./round_qr'));

/** The app's own address: where the friend's phone opens the app with the round. */
function appAddress(): string {
  // The query and the hash are left out, so a round still in the current address is not carried
  // into the new link.
  return `${window.location.origin}${window.location.pathname}`;
}

interface SendRoundSheetProps {
  isOpen: boolean;
  round: RoundHistory;
  s: Strings;
  a: A11yLabels;
  share: ShareSheet;
  onMessage: (text: string) => void;
  onClose: () => void;
}

/** The round's summary, its link as a QR code and to share, and its picture. */
export function SendRoundSheet({ isOpen, round, s, a, share, onMessage, onClose }: SendRoundSheetProps) {
  // undefined while it is being made; null when no link can carry this round.
  const [link, setLink] = useState<{ round: RoundHistory; link: string | null } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void roundPayload(round).then((payload) => {
      // If the round changes while its payload is being made, the cleanup has cleared live and the
      // late result is dropped.
      if (live) setLink({ round, link: payload === null ? null : roundLinkOf(appAddress(), payload) });
    });
    return () => {
      live = false;
    };
  }, [round]);
  // On the first render after a change of round, the state still holds the old link. The
  // comparison then gives undefined, so the old QR code is not shown under the new round's name.
  const shown = link?.round === round ? link.link : undefined;
  // The same array is kept between renders, since the drawing callback in useShareImage is rebuilt
  // when players changes.
  const players = useMemo(() => playersByTotal(round.players), [round]);
  const shareImage = useShareImage(round, players, s, share, () => onMessage(s.shareImageFailed));

  const shareLink = () => {
    if (!shown) return;
    // Handed over within the tap: the link is made before it.
    share.shareLink(shown, `${round.course} ${round.date}`).then(
      (how) => {
        // Copying gets a message of its own; other successful outcomes pass without one.
        if (how === 'copied') onMessage(s.linkCopiedMessage);
      },
      (e: unknown) => {
        if (!(e instanceof ShareCancelled)) onMessage(s.linkShareFailed);
      },
    );
  };

  // In the QR frame, null shows that the round cannot be linked, while undefined leaves the frame
  // empty until the link is ready. The link button is disabled in both cases.
  return (
    <BottomSheet isOpen={isOpen} heading={s.sendToGroupLabel} onClose={onClose} kind="tall">
      <div className="round-link-sheet">
        <p className="round-link-course">{round.course}</p>
        <p className="round-link-summary">
          <RoundSummary round={round} s={s} />
        </p>
        <ol className="round-link-players">
          {players.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the round's results, in a fixed order.
            <li key={i} className="round-link-player">
              <span className="round-link-player-name">{p.name}</span>
              <ResultText total={p.total} totalPar={round.totalPar} />
            </li>
          ))}
        </ol>
        <div className="round-qr-frame">
          {shown === null ? (
            <p className="round-link-refused">{s.roundNotLinkable}</p>
          ) : shown === undefined ? null : (
            <Suspense fallback={null}>
              <RoundQr link={shown} label={a.roundQrCode} />
            </Suspense>
          )}
        </div>
        <div className="round-link-actions">
          <button type="button" className="app-primary-btn" onClick={shareLink} disabled={!shown}>
            {s.shareLinkLabel}
          </button>
          <button type="button" className="app-outline-btn accent" onClick={shareImage}>
            {s.shareImageLabel}
          </button>
        </div>
      </div>
    </BottomSheet>
  );
}
