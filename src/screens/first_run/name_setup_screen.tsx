import { type FormEvent, useEffect, useRef, useState } from 'react';
import { strOf } from '../../l10n_in_use';
import type { ListProblem } from '../../state/app_state';
import { useAppState, useAppStateObject } from '../../use_app_state';
import { useOneAtATime } from '../../use_one_at_a_time';
import { NameField } from '../../widgets/name_field';
import { ScreenContent } from '../../widgets/screen_content';
import './name_setup_screen.css';

const FOCUS_TRIES = 60;

/** The second first-run screen: the user's own name, which becomes their player. */
export function NameSetupScreen() {
  const state = useAppStateObject();
  const language = useAppState((s) => s.language);
  const [name, setName] = useState('');
  const [problem, setProblem] = useState<ListProblem | null>(null);
  const field = useRef<HTMLInputElement>(null);
  const once = useOneAtATime();
  const s = strOf(language);

  // The keyboard should open with the screen: the name is all it asks. The
  // scrolling body stays hidden for a frame or two until its element is
  // ready, and a hidden field refuses focus, so try again until it takes it.
  useEffect(() => {
    let frames = 0;
    let handle = 0;
    const focus = () => {
      const el = field.current;
      if (!el) return;
      el.focus();
      if (document.activeElement !== el && frames++ < FOCUS_TRIES) handle = requestAnimationFrame(focus);
    };
    focus();
    return () => cancelAnimationFrame(handle);
  }, []);

  const submit = (ev?: FormEvent) => {
    ev?.preventDefault();
    const trimmed = name.trim();
    if (trimmed === '') {
      setProblem('enterName');
      // Back to the field, so the keyboard stays up for the correction.
      field.current?.focus();
      return;
    }
    once(
      () => state.completeNameSetup(trimmed),
      (refused) => {
        if (refused !== null) setProblem(refused);
      },
    );
  };

  return (
    <ScreenContent className="name-setup-screen">
      <form className="name-setup" onSubmit={submit} noValidate>
        <h1 className="name-setup-title">{s.nameSetupTitle}</h1>
        <p className="name-setup-help">{s.nameSetupHelp}</p>
        <NameField
          inputRef={field}
          value={name}
          hint={s.playerNameHint}
          error={problem && s[problem]}
          submitsForm
          autoComplete="name"
          onChange={(t) => {
            setName(t);
            setProblem(null);
          }}
        />
        <button type="submit" className="app-primary-btn name-setup-continue">
          {s.continueLabel}
        </button>
      </form>
    </ScreenContent>
  );
}
