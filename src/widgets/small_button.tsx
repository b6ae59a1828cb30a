import './small_button.css';

interface SmallButtonProps {
  label: string;
  /** The outline and text in the border and text colours, the accent colour, or red. */
  tone?: 'plain' | 'accent' | 'danger';
  onTap: () => void;
  /** For the button's place in its parent's layout. */
  className?: string;
}

/** A small outlined button, drawn 34 px high and touched at 44 px. */
export function SmallButton({ label, tone = 'plain', onTap, className }: SmallButtonProps) {
  const classes = ['small-btn', tone];
  if (className) classes.push(className);
  return (
    <button type="button" className={classes.join(' ')} onClick={onTap}>
      <span className="small-btn-face">{label}</span>
    </button>
  );
}
