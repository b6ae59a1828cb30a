import { useState } from 'react';
import type { Strings } from '../../l10n';
import { BottomSheet } from '../../widgets/bottom_sheet';

interface PasteLinkSheetProps {
  isOpen: boolean;
  s: Strings;
  onLink: (text: string) => void;
  onClose: () => void;
}

/** A field for a round's link copied from a message, where the camera cannot be used. */
export function PasteLinkSheet({ isOpen, s, onLink, onClose }: PasteLinkSheetProps) {
  return (
    <BottomSheet isOpen={isOpen} heading={s.pasteLinkLabel} onClose={onClose} kind="field">
      <LinkField s={s} onLink={onLink} />
    </BottomSheet>
  );
}

// Mounted with each opening of the sheet, so that it starts empty.
function LinkField({ s, onLink }: Pick<PasteLinkSheetProps, 's' | 'onLink'>) {
  const [text, setText] = useState('');
  return (
    <form
      className="round-link-sheet"
      // A pasted message holds words around its link: the app reads it, not the browser's URL check.
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        if (text.trim() !== '') onLink(text);
      }}
    >
      <label className="round-link-field">
        <span className="round-link-field-label">{s.linkFieldLabel}</span>
        <input
          className="app-text-field"
          type="url"
          inputMode="url"
          autoComplete="off"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </label>
      <button type="submit" className="app-primary-btn" disabled={text.trim() === ''}>
        {s.openLinkLabel}
      </button>
    </form>
  );
}
