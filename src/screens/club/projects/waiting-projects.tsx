/*
 * Lists the projects still held in the outbox, one entry per item with a picture, a title, a state
 * line and a cancel button. The list keeps no state: it draws the items its caller passes in, and
 * a cancel goes to the outbox store by the item's key, so an entry leaves the screen once the
 * caller hands in a list without it.
 */
import type { OutboxItem } from '../../../outbox/outbox-item';
import { removeOutboxItem } from '../../../outbox/outbox-store';
import { outboxTexts } from '../../../outbox/outbox-texts';
import { isPictureFile, usePreviewUrl } from '../../../ui/file-picking';
import { Glyph } from '../../../ui/glyph';
import './waiting-projects.css';

/**
 * Extract narrows the outbox union to the member whose kind is 'project', so the entries below can
 * read item.project without checking the kind.
 */
export type WaitingProject = Extract<OutboxItem, { kind: 'project' }>;

/**
 * The member's projects kept on this phone until they can be sent, each with its state and a
 * cancel. Drawn on the create-project screen and in the dashboard's projects popup.
 */
export function WaitingProjects({ items }: { items: readonly WaitingProject[] }) {
  // With nothing waiting there is no list element at all, so no labelled but empty list is
  // announced.
  if (items.length === 0) return null;
  return (
    <ul className="waiting-projects" aria-label={outboxTexts.waitingHeading}>
      {items.map((item) => (
        <WaitingEntry key={item.key} item={item} />
      ))}
    </ul>
  );
}

function WaitingEntry({ item }: { item: WaitingProject }) {
  // Photos that fail isPictureFile are passed over, so the picture may come from the second or a
  // later photo; with no match this is undefined and the glyph stands in.
  const first = item.project.photos.find(isPictureFile);
  const preview = usePreviewUrl(first);
  // A title of blanks only trims to an empty string and falls to the untitled text, which also
  // names the entry in the cancel button's label.
  const title = item.project.title.trim() || outboxTexts.untitled;
  // Any state other than 'refused' reads as waiting, 'sending' included; that one differs only in
  // its disabled cancel button.
  const refused = item.state === 'refused';
  return (
    <li className="waiting-project">
      {preview ? (
        <img src={preview} alt="" className="waiting-project-picture" />
      ) : (
        <span className="waiting-project-picture" aria-hidden="true">
          <Glyph name="square_list" />
        </span>
      )}
      <span className="waiting-project-text">
        <bdi className="waiting-project-title">{title}</bdi>
        <span className={`waiting-project-state ${refused ? 'waiting-project-refused' : ''}`}>
          <Glyph name="clock" />
          {refused ? outboxTexts.refused : outboxTexts.waiting}
        </span>
      </span>
      <button
        type="button"
        className="waiting-project-cancel"
        // A send already out cannot be called back.
        disabled={item.state === 'sending'}
        onClick={() => void removeOutboxItem(item.key)}
        aria-label={`${outboxTexts.cancel}: ${title}`}
      >
        {outboxTexts.cancel}
      </button>
    </li>
  );
}
