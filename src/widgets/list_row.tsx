import { checkmark, chevronForward, star } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Icon } from './icon';
import './list_row.css';

interface ListRowProps {
  /** In front of the title: a star button, a star mark, an icon. */
  lead?: ReactNode;
  title: ReactNode;
  subtitle?: string;
  /** Icon buttons after the title. */
  trail?: ReactNode;
  /**
   * What ends the row: the chevron of a row that opens a record, or the place of the check
   * mark in a list of choices (drawn on the current choice only).
   */
  end?: 'chevron' | 'check';
  /** The current choice of a list of choices. */
  current?: boolean;
  /** In a list where each tap turns a choice on or off: whether this one is on. */
  pressed?: boolean;
  /** Drawn in the dim text colour: an action row under the choices. */
  dim?: boolean;
  /** Without a lead the title still lines up with the titles of rows that have one. */
  indent?: boolean;
  onOpen: () => void;
}

/**
 * A list row that acts when tapped anywhere but on its own icon buttons: the open button is
 * stretched over the whole row beneath them, so no button sits inside another. The button is
 * named by all the text it shows, so a voice command that reads the row finds it.
 */
export function ListRow({ lead, title, subtitle, trail, end, current, pressed, dim, indent, onOpen }: ListRowProps) {
  const classes = ['list-row'];
  if (dim) classes.push('dim');
  if (indent) classes.push('indent');
  return (
    <li className={classes.join(' ')}>
      {lead}
      <button
        type="button"
        className="list-row-open"
        aria-current={current ? 'true' : undefined}
        aria-pressed={pressed}
        onClick={onOpen}
      >
        <span className="list-row-title heading-font">{title}</span>
        {subtitle !== undefined && <span className="list-row-sub">{subtitle}</span>}
      </button>
      {trail}
      {end === 'chevron' && <Icon className="list-row-chevron" icon={chevronForward} />}
      {end === 'check' && (
        <span className="list-row-check" aria-hidden="true">
          {(current || pressed) && <Icon icon={checkmark} />}
        </span>
      )}
    </li>
  );
}

/** The gold star in front of a favourite in a list of choices; an empty place keeps the titles in line. */
export function StarMark({ on }: { on: boolean }) {
  return (
    <span className="list-row-star" aria-hidden="true">
      {on && <Icon icon={star} />}
    </span>
  );
}

/** The icon in front of an action row. */
export function RowIcon({ icon }: { icon: string }) {
  return (
    <span className="list-row-icon" aria-hidden="true">
      <Icon icon={icon} />
    </span>
  );
}
