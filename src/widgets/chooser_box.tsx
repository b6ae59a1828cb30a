import { chevronDown } from 'ionicons/icons';
import { useId } from 'react';
import { Icon } from './icon';
import './chooser_box.css';

interface ChooserBoxProps {
  value: string;
  /** The value is only a hint (nothing is chosen yet). */
  dim?: boolean;
  /** The id of a visible caption that names the box; it is read before the value. */
  captionId?: string;
  onTap: () => void;
}

/** A wide box showing the current choice with a down arrow; a tap opens the choices. */
export function ChooserBox({ value, dim, captionId, onTap }: ChooserBoxProps) {
  const valueId = useId();
  return (
    <button
      type="button"
      className="chooser-box"
      aria-labelledby={captionId === undefined ? undefined : `${captionId} ${valueId}`}
      onClick={onTap}
    >
      <span id={valueId} className={dim ? 'chooser-box-value dim' : 'chooser-box-value'}>
        {value}
      </span>
      <Icon icon={chevronDown} className="chooser-box-arrow" />
    </button>
  );
}
