import type { Key } from 'react';
import { BottomSheet } from './bottom_sheet';
import { ListRow, RowIcon, StarMark } from './list_row';
import { ScrollList } from './scroll_list';
import './choice_sheet.css';

export interface Choice<K extends Key> {
  readonly key: K;
  readonly label: string;
  readonly subtitle?: string;
  /** A gold star in front: the choice is a favourite. */
  readonly star: boolean;
  /** The current choice, marked with a check mark. */
  readonly checked: boolean;
}

/** A row under the choices that leads elsewhere, e.g. to a new record. */
export interface ChoiceAction {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}

interface ChoiceSheetProps<K extends Key> {
  isOpen: boolean;
  title: string;
  choices: readonly Choice<K>[];
  onChoose: (key: K) => void;
  onClose: () => void;
  action?: ChoiceAction;
  /** Draw with the theme's own palette, without the user's accent colour. */
  plain?: boolean;
  /**
   * Each tap turns a choice on or off and the sheet stays open (`checked` says which are on),
   * until this button closes it.
   */
  done?: { readonly label: string; readonly onTap: () => void };
}

/**
 * A bottom sheet as tall as its rows and at most half the screen, listing choices in a scrolling
 * list whose scroll bar shows whenever it overflows. Choosing a row reports it; the caller closes
 * the sheet by clearing `isOpen`.
 */
export function ChoiceSheet<K extends Key>({
  isOpen,
  title,
  choices,
  onChoose,
  onClose,
  action,
  plain,
  done,
}: ChoiceSheetProps<K>) {
  // Names line up whether or not they carry a star, once any row does.
  const anyStar = choices.some((c) => c.star);
  const anyChecked = done !== undefined || choices.some((c) => c.checked);
  return (
    <BottomSheet isOpen={isOpen} heading={title} onClose={onClose} kind="list" plain={plain}>
      <ScrollList>
        {choices.map((c) => (
          <ListRow
            key={c.key}
            lead={anyStar ? <StarMark on={c.star} /> : undefined}
            title={c.label}
            subtitle={c.subtitle}
            end={anyChecked ? 'check' : undefined}
            current={done === undefined && c.checked}
            pressed={done === undefined ? undefined : c.checked}
            onOpen={() => onChoose(c.key)}
          />
        ))}
        {action && <ListRow lead={<RowIcon icon={action.icon} />} title={action.label} dim onOpen={action.onTap} />}
      </ScrollList>
      {done && (
        <button type="button" className="app-primary-btn choice-sheet-done" onClick={done.onTap}>
          {done.label}
        </button>
      )}
    </BottomSheet>
  );
}
