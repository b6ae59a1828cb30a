/*
 * Draws the buttons, list frame and editor header from props alone. No piece keeps state: a tap
 * only calls the handler it was given, and a new look comes with the caller's next props. The
 * icon-only buttons carry their label as `aria-label`, because `Icon` hides its drawing from
 * screen readers.
 */
import { add, star, starOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useId } from 'react';
import { Icon } from './icon';
import { SmallButton } from './small_button';
import './catalogue.css';

// Display pieces shared by the course and player lists and their editors.

export function AddButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="app-outline-btn block accent catalogue-add-btn" onClick={onTap}>
      <Icon icon={add} />
      <span>{label}</span>
    </button>
  );
}

export function EmptyText({ text }: { text: string }) {
  return <p className="catalogue-empty">{text}</p>;
}

/**
 * The label is used as given in both states; `aria-pressed` and the filled or outlined star tell
 * them apart.
 */
export function StarButton({ isFavorite, label, onTap }: { isFavorite: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={isFavorite ? 'catalogue-icon-btn catalogue-star on' : 'catalogue-icon-btn catalogue-star'}
      aria-label={label}
      aria-pressed={isFavorite}
      onClick={onTap}
    >
      <Icon icon={isFavorite ? star : starOutline} />
    </button>
  );
}

/**
 * `red` changes only the look. Nothing is asked or deleted here, so any confirmation belongs in
 * `onTap`.
 */
export function DeleteButton({ label, onTap, red }: { label: string; onTap: () => void; red?: boolean }) {
  return (
    <button
      type="button"
      className={red ? 'catalogue-icon-btn catalogue-delete red' : 'catalogue-icon-btn catalogue-delete'}
      aria-label={label}
      onClick={onTap}
    >
      <Icon icon={trashOutline} />
    </button>
  );
}

/**
 * The children land directly in a `ul`, so each should render an `li`, as `ListRow` does.
 */
export function ListCard({ children, label }: { children: ReactNode; label: string }) {
  return (
    <ul className="app-card catalogue-card catalogue-list" aria-label={label}>
      {children}
    </ul>
  );
}

export function YouMark({ text }: { text: string }) {
  return <span className="catalogue-you">{text}</span>;
}

/** The editors' header: a small back button, the title, and the editor's own icon buttons at the end. */
export function EditHeader({
  backLabel,
  onBack,
  title,
  children,
}: {
  backLabel: string;
  onBack: () => void;
  title: string;
  children?: ReactNode;
}) {
  // A generated id is unique in the page, so each header's section is named by its own title.
  const titleId = useId();
  return (
    <section className="catalogue-edit-header" aria-labelledby={titleId}>
      <SmallButton label={backLabel} onTap={onBack} />
      <h2 id={titleId} className="catalogue-edit-title heading-font">
        {title}
      </h2>
      <div className="catalogue-edit-actions">{children}</div>
    </section>
  );
}

/**
 * `currentTarget` is the button even if the tap lands on something inside it. A caller that has no
 * use for the element can ignore it, as `NameForm` does.
 */
export function SaveButton({ label, onTap }: { label: string; onTap: (button: HTMLButtonElement) => void }) {
  return (
    <button type="button" className="app-primary-btn" onClick={(e) => onTap(e.currentTarget)}>
      {label}
    </button>
  );
}
