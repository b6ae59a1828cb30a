/*
 * Draws the setup screen's cards for the course, the players and the holes. Each card reads the
 * setup from the app state. Removing a player and changing holes or pars act on that state
 * directly, while choosing a course, naming a new one and adding a player are left to the caller
 * through callbacks. Whether a new course is being made also comes from the caller, as a name or a
 * flag.
 */
import { addCircleOutline, close, createOutline } from 'ionicons/icons';
import { type ReactNode, useCallback } from 'react';
import { a11yOf, strOf } from '../../l10n_in_use';
import { LIT } from '../../l10n_start';
import { parSum } from '../../models/course_rules';
import type { SavedPlayer } from '../../models/saved_player';
import { useAppVersion } from '../../use_app_state';
import { useHaptic } from '../../use_haptic';
import { ChooserBox } from '../../widgets/chooser_box';
import { HolesEditor } from '../../widgets/holes_editor';
import { Icon } from '../../widgets/icon';

/**
 * The title is both the visible heading and the section's accessible name.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="app-card" aria-label={title}>
      <h2 className="app-card-title heading-font setup-card-title">{title}</h2>
      {children}
    </section>
  );
}

interface CourseCardProps {
  /**
   * Null means no new course is being made; a string, even an empty one, counts as one.
   */
  newCourseName: string | null;
  onOpenCourses: () => void;
  onEditName: () => void;
}

/**
 * A new course comes before a saved one: with a name given, the box shows the new-course label
 * even if a saved course is still chosen, and the name gets its own row with an edit button.
 */
export function CourseCard({ newCourseName, onOpenCourses, onEditName }: CourseCardProps) {
  const state = useAppVersion();
  const texts = strOf(state.language);
  // Ends as null both when nothing is chosen and when the chosen id is not among the saved
  // courses; the box then shows the dimmed hint.
  const chosen = state.savedCourses.find((c) => c.id === state.setupCourseId) ?? null;
  let boxText: string;
  let dim = false;
  if (newCourseName !== null) boxText = LIT.newItemPrefix + texts.newCourseLabel;
  else if (chosen) boxText = chosen.name;
  else {
    boxText = texts.selectCourseHint;
    dim = true;
  }
  return (
    <Card title={texts.courseLabel}>
      <ChooserBox value={boxText} dim={dim} onTap={onOpenCourses} />
      {newCourseName !== null && (
        <>
          <div className="setup-label">{texts.newCourseNameHint}</div>
          <div className="setup-new-course-row">
            <span className="setup-dot accent" aria-hidden="true" />
            <span className="setup-new-course-name">{newCourseName}</span>
            <button
              type="button"
              className="setup-icon-btn"
              aria-label={a11yOf(state.language).editNewCourseName}
              onClick={onEditName}
            >
              <Icon icon={createOutline} />
            </button>
          </div>
        </>
      )}
    </Card>
  );
}

/**
 * The list element is left out when there are no players, so no empty list is drawn above the add
 * button.
 */
export function PlayersCard({ onAddPlayer }: { onAddPlayer: () => void }) {
  const state = useAppVersion();
  const texts = strOf(state.language);
  const a11y = a11yOf(state.language);
  const players = state.setupPlayers;
  return (
    <Card title={texts.playersLabel}>
      {players.length > 0 && (
        <ul className="setup-player-list">
          {players.map((p) => (
            <PlayerRow
              key={p.id}
              player={p}
              youMark={texts.youMark}
              removeLabel={a11y.removeFromRound(p.name)}
              onRemove={() => state.removeSetupSelectedPlayer(p.id)}
            />
          ))}
        </ul>
      )}
      <button type="button" className="setup-add-player" onClick={onAddPlayer}>
        <Icon icon={addCircleOutline} className="setup-add-player-icon" />
        <span>{texts.addPlayerLabel}</span>
      </button>
    </Card>
  );
}

interface PlayerRowProps {
  player: SavedPlayer;
  youMark: string;
  removeLabel: string;
  onRemove: () => void;
}

/**
 * The user's own row carries the you mark and has no remove button, so this card cannot take the
 * user out of the round.
 */
function PlayerRow({ player, youMark, removeLabel, onRemove }: PlayerRowProps) {
  return (
    <li className={player.isMe ? 'setup-player-row me' : 'setup-player-row'}>
      <span className={player.isMe ? 'setup-dot accent' : 'setup-dot'} aria-hidden="true" />
      <span className="setup-player-name">{player.name}</span>
      {player.isMe && <span className="setup-you">{`  ${youMark}`}</span>}
      {!player.isMe && (
        <button type="button" className="setup-icon-btn" aria-label={removeLabel} onClick={onRemove}>
          <Icon icon={close} />
        </button>
      )}
    </li>
  );
}

/**
 * Pars and hole count can be edited only for a new course. A saved course shows them as one line
 * of text, and with neither there is only the hint to choose a course.
 */
export function HolesCard({ newCourseMode }: { newCourseMode: boolean }) {
  const state = useAppVersion();
  const texts = strOf(state.language);
  const a11y = a11yOf(state.language);
  const haptic = useHaptic();
  // These three callbacks stay the same functions between drawings as long as the state object is
  // the same. They stand above the branch because hooks must run in the same order in either mode.
  const onParChange = useCallback((index: number, delta: number) => state.changeSetupPar(index, delta), [state]);
  const onFewerHoles = useCallback(() => state.changeSetupHoles(-1), [state]);
  const onMoreHoles = useCallback(() => state.changeSetupHoles(1), [state]);
  let body: ReactNode;
  if (newCourseMode) {
    body = (
      <HolesEditor
        holes={state.setupHoles}
        pars={state.setupPars}
        holesLabel={texts.holesLabel}
        onFewerHoles={onFewerHoles}
        onMoreHoles={onMoreHoles}
        onParChange={onParChange}
        onFeedback={haptic}
        s={texts}
        a11y={a11y}
      />
    );
  } else if (state.setupCourseId !== null) {
    // The shared text is reused with its separator swapped, so 'A · B' is shown here as 'A - B'. A
    // text without that exact separator, spaces included, passes through unchanged.
    const summary = texts.holesAndParText(state.setupHoles, parSum(state.setupPars)).replaceAll(' · ', ' - ');
    body = <div className="setup-summary">{summary}</div>;
  } else {
    body = <div className="setup-summary">{texts.selectCourseHint}</div>;
  }
  return <Card title={texts.holesLabel}>{body}</Card>;
}
