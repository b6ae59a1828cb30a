import { add, chevronForward, star, starOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useId } from 'react';
import { Icon } from '../../widgets/icon';
import './catalogue.css';

// Display pieces shared by the course and player lists and their editors.

export function AddButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="catalogue-add-btn" onClick={onTap}>
      <Icon icon={add} />
      <span>{label}</span>
    </button>
  );
}

export function EmptyText({ text }: { text: string }) {
  return <p className="catalogue-empty">{text}</p>;
}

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

export function ListCard({ children, label }: { children: ReactNode; label: string }) {
  return (
    <ul className="catalogue-card catalogue-list" aria-label={label}>
      {children}
    </ul>
  );
}

interface RowProps {
  /** The star in front, or nothing (the user's own player has none). */
  lead?: ReactNode;
  title: ReactNode;
  subtitle?: string;
  /** Icon buttons before the chevron. */
  trail?: ReactNode;
  onOpen: () => void;
}

/**
 * A list row that opens its record when tapped anywhere but on its own icon
 * buttons: the open button is stretched over the whole row beneath them, so
 * no button sits inside another. The button is named by all the text it
 * shows, so a voice command that reads the row finds it.
 */
export function CatalogueRow({ lead, title, subtitle, trail, onOpen }: RowProps) {
  return (
    <li className={lead ? 'catalogue-row' : 'catalogue-row no-lead'}>
      {lead}
      <button type="button" className="catalogue-row-open" onClick={onOpen}>
        <span className="catalogue-row-title heading-font">{title}</span>
        {subtitle !== undefined && <span className="catalogue-row-sub">{subtitle}</span>}
      </button>
      {trail}
      <Icon className="catalogue-chevron" icon={chevronForward} />
    </li>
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
  const titleId = useId();
  return (
    <section className="catalogue-edit-header" aria-labelledby={titleId}>
      <button type="button" className="catalogue-back-btn" onClick={onBack}>
        {backLabel}
      </button>
      <h2 id={titleId} className="catalogue-edit-title heading-font">
        {title}
      </h2>
      <div className="catalogue-edit-actions">{children}</div>
    </section>
  );
}

export function SaveButton({ label, onTap }: { label: string; onTap: (button: HTMLButtonElement) => void }) {
  return (
    <button type="button" className="catalogue-save-btn" onClick={(e) => onTap(e.currentTarget)}>
      {label}
    </button>
  );
}
