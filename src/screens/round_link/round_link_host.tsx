/*
 * Answers the round link requests by opening a sheet to send, scan or paste, or by decoding a
 * received payload. Scanned and pasted text goes through read, which takes out the payload and
 * joins the same path in receive. A decoded round waits in state until loading has settled and the
 * first run is done, then is either reported as already held or put to the user as a question. The
 * answer goes to store, which adds the round and moves on to the history.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { a11yOf, strOf } from '../../l10n_in_use';
import type { RoundHistory } from '../../models/round_history';
import { useScreenServices } from '../../screen_services';
import { leaveShownEdit } from '../../shell/leave_guard';
import { AppScreen, type ReceivedCheck } from '../../state/app_state';
import { payloadOfLink, roundOfPayload } from '../../state/round_link/round_link';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { useSnack } from '../../widgets/snack';
import { PasteLinkSheet } from './paste_link_sheet';
import { ReceiveRoundSheet } from './receive_round_sheet';
import { handleRoundLinkRequests, type RoundLinkRequest } from './round_link_requests';
import { ScanSheet } from './scan_sheet';
import { SendRoundSheet } from './send_round_sheet';
import './round_link.css';

/**
 * Fixed when the question is asked: the check and the preselected player are worked out once and
 * do not follow later changes in the history.
 */
interface Question {
  readonly round: RoundHistory;
  /**
   * A round found to be the same ends in a message and opens no sheet, so that kind is ruled out
   * here.
   */
  readonly check: Exclude<ReceivedCheck, { kind: 'same' }>;
  /**
   * An index into round.players; null leaves no player preselected.
   */
  readonly own: number | null;
  /** Which question this is: each one is a sheet of its own, with its own choice. */
  readonly asked: number;
}

/** Sends a round to the group, and asks about a round that came from another phone. */
export default function RoundLinkHost() {
  const state = useAppStateObject();
  const language = useAppState((s) => s.language);
  const firstRunDone = useAppState((s) => s.hasSelectedLanguage && s.hasSetupPlayer && s.windowStatus === 'active');
  const s = strOf(language);
  const a = a11yOf(language);
  const snack = useSnack();
  const { share, camera } = useScreenServices();
  const [loaded, setLoaded] = useState(false);
  // Closing the sheet clears sendOpen alone, so the sheet keeps its round while it closes.
  const [sending, setSending] = useState<RoundHistory | null>(null);
  const [sendOpen, setSendOpen] = useState(false);
  const [scanOpen, setScanOpen] = useState(false);
  const [pasteOpen, setPasteOpen] = useState(false);
  // A round read from a link waits here until the first run is done and the history is read.
  const [arrived, setArrived] = useState<RoundHistory | null>(null);
  const [question, setQuestion] = useState<Question | null>(null);
  const [questionOpen, setQuestionOpen] = useState(false);
  const asked = useRef(0);

  useEffect(() => {
    let live = true;
    // Using finally means that a failed load also ends the wait; otherwise a received round would
    // be held back for good.
    void state.loaded.finally(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [state]);

  const receive = useCallback(
    (payload: string) => {
      // Decoding is asynchronous, so the language is read from the state when it ends. That also
      // keeps language out of the dependencies, where a change would register the request handler
      // anew.
      void roundOfPayload(payload).then((round) => {
        if (round) setArrived(round);
        else snack(strOf(state.language).roundLinkUnreadable);
      });
    },
    [state, snack],
  );

  // Registering delivers the requests that were waiting, in the order they were made, before it
  // returns. The function it returns serves as the effect's cleanup.
  useEffect(
    () =>
      handleRoundLinkRequests((request: RoundLinkRequest) => {
        switch (request.kind) {
          case 'send':
            setSending(request.round);
            setSendOpen(true);
            return;
          case 'receive':
            receive(request.payload);
            return;
          case 'scan':
            setScanOpen(true);
            return;
          case 'paste':
            setPasteOpen(true);
            return;
        }
      }),
    [receive],
  );

  // Runs again whenever one of the three conditions changes, so the order in which the round, the
  // history and the first run become ready does not matter.
  useEffect(() => {
    if (!arrived || !loaded || !firstRunDone) return;
    // Cleared first, so the next run of this effect stops at the test above and the round is asked
    // about once. The local variable still holds the round for the rest of this run.
    setArrived(null);
    const check = state.receivedRoundCheck(arrived);
    if (check.kind === 'same') {
      snack(strOf(state.language).roundAlreadyHeld);
      return;
    }
    // The number becomes the sheet's key, and a new key mounts a new sheet. If question 1
    // preselected player 2 and question 2 preselects nobody, a reused sheet would still show
    // player 2, as it reads its own prop just at mount.
    asked.current += 1;
    setQuestion({ round: arrived, check, own: state.ownResultIndex(arrived), asked: asked.current });
    setQuestionOpen(true);
  }, [arrived, loaded, firstRunDone, state, snack]);

  const store = useCallback(
    async (round: RoundHistory, own: number | null, replace: boolean) => {
      // Closed before the round is stored, so the sheet does not stay up during the wait.
      setQuestionOpen(false);
      const problem = await state.addReceivedRound(round, own, replace);
      const texts = strOf(state.language);
      // Null means the round was added. Any other value is the key of the text to show, and the
      // user stays on the current screen.
      if (problem !== null) {
        snack(texts[problem]);
        return;
      }
      snack(texts.roundAddedMessage);
      // A link can come while an editor holds changes: it asks before it gives way to the history.
      leaveShownEdit(state.language, () => state.navigate(AppScreen.history));
    },
    [state, snack],
  );

  const read = useCallback(
    (text: string) => {
      // The text may be a whole message around a link. Null means that no payload was found in it.
      const payload = payloadOfLink(text);
      if (payload === null) snack(strOf(state.language).roundLinkUnreadable);
      else receive(payload);
    },
    [state, snack, receive],
  );

  return (
    <>
      {sending && (
        <SendRoundSheet
          isOpen={sendOpen}
          round={sending}
          s={s}
          a={a}
          share={share}
          onMessage={snack}
          onClose={() => setSendOpen(false)}
        />
      )}
      {question && (
        <ReceiveRoundSheet
          key={question.asked}
          isOpen={questionOpen}
          round={question.round}
          check={question.check}
          own={question.own}
          s={s}
          onStore={store}
          onClose={() => setQuestionOpen(false)}
        />
      )}
      <ScanSheet
        isOpen={scanOpen}
        camera={camera}
        s={s}
        a={a}
        onCode={(text) => {
          // Closing the sheet unmounts its camera view, which stops the reading.
          setScanOpen(false);
          read(text);
        }}
        onPaste={() => {
          setScanOpen(false);
          setPasteOpen(true);
        }}
        onClose={() => setScanOpen(false)}
      />
      <PasteLinkSheet
        isOpen={pasteOpen}
        s={s}
        onLink={(text) => {
          setPasteOpen(false);
          read(text);
        }}
        onClose={() => setPasteOpen(false)}
      />
    </>
  );
}
