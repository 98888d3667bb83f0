/*
 * Draws the controls for picking, naming, making and deleting a list, and leaves the work to its
 * parent's callbacks. Its one piece of state is the name being typed, which covers the stored name
 * in the field until Enter or leaving the field hands it up. The picker is drawn from two lists
 * upwards, as a single list offers no choice.
 */
import { useState } from 'react';
import type { MaterialList } from '../../../material-list/material-list-types';
import { listNameLimit } from '../../../material-list/material-list-rules';

type ListChoiceProps = {
  lists: readonly MaterialList[];
  current: MaterialList;
  onChoose: (id: string) => void;
  /**
   * Gets the text exactly as typed, neither trimmed nor checked for being empty.
   */
  onRename: (name: string) => void;
  onCreate: () => void;
  onDelete: () => void;
};

/** Which site's list is open, its name, and the lists made or dropped. */
export function ListChoice({
  lists,
  current,
  onChoose,
  onRename,
  onCreate,
  onDelete,
}: ListChoiceProps) {
  // The name as typed, kept until the field is left (an empty name becomes the default then).
  const [typed, setTyped] = useState<string>();
  // Runs on Enter and again when the field is left. With "A" stored and "B" typed, Enter reports
  // "B" and clears the typed text, so the later blur finds undefined and reports nothing more.
  // Typing the stored name again reports nothing either.
  const rename = () => {
    if (typed !== undefined && typed !== current.name) onRename(typed);
    setTyped(undefined);
  };
  return (
    <div className="material-list-choice material-list-no-print">
      {lists.length > 1 && (
        <div className="material-list-field">
          <label htmlFor="material-list-pick">فهرست ها</label>
          <select
            id="material-list-pick"
            className="field-box"
            value={current.id}
            onChange={(event) => onChoose(event.currentTarget.value)}
          >
            {lists.map((list) => (
              <option key={list.id} value={list.id}>
                {`\u2068${list.name}\u2069 (${list.rows.length.toLocaleString('fa-IR')} ردیف)`}
              </option>
            ))}
          </select>
        </div>
      )}
      <form
        className="material-list-field"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew.
          event.preventDefault();
          rename();
        }}
      >
        <label htmlFor="material-list-name">نام فهرست (مثلا نام ساختمان)</label>
        <input
          id="material-list-name"
          className="field-box"
          type="text"
          autoComplete="off"
          enterKeyHint="done"
          maxLength={listNameLimit}
          value={typed ?? current.name}
          onChange={(event) => setTyped(event.currentTarget.value)}
          onBlur={rename}
        />
      </form>
      <div className="material-list-choice-buttons">
        <button type="button" className="button button-outline" onClick={onCreate}>
          فهرست تازه
        </button>
        <button
          type="button"
          className="button button-outline material-list-delete"
          onClick={onDelete}
        >
          حذف این فهرست
        </button>
      </div>
    </div>
  );
}
