/*
 * Lets a member write a project, pick photos and send them, and lists the projects still in the
 * outbox. Each edit goes to both React state and the saved draft, which is read back when the
 * screen is mounted again. Submitting goes through useProjectSubmission, whose busy flag, progress
 * and feedback are drawn here; a confirmation in the feedback takes the place of the form. A
 * refused project travels the other way, out of the outbox and into the empty form, where the
 * member can change it and send it again.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Button, Link, Page } from 'framework7-react';
import { useAccountStore } from '../../account/account-store';
import { removeOutboxItem } from '../../outbox/outbox-store';
import { useOutboxProjects } from '../../outbox/use-outbox';
import { AppHeader } from '../../ui/app-header';
import '../../ui/busy-button';
import { FormMessages, FormRow } from '../../ui/form-feedback';
import { paths } from '../../ui/paths';
import { scrollingContentOf } from '../../ui/scroll-to-top';
import { TabBar } from '../../ui/tab-bar';
import { UploadProgress } from '../../ui/upload-progress';
import {
  emptyDraft,
  readProjectDraft,
  saveProjectDraft,
  type ProjectDraft,
} from './projects/project-draft';
import { ProjectPhotos, usePickedFiles } from './projects/project-photos';
import { useProjectSubmission } from './projects/use-project-submission';
import { WaitingProjects } from './projects/waiting-projects';
import './projects/create-project.css';

/** A member sends a project: a title, a description and photos, as one form. */
export function CreateProjectScreen() {
  const { token } = useAccountStore();
  // The reader is passed as a function, not called, so the saved draft is read at the first draw
  // and not at every one.
  const [draft, setDraft] = useState<ProjectDraft>(readProjectDraft);
  const photos = usePickedFiles();
  const top = useRef<HTMLDivElement>(null);
  // The scrolling element is asked for through a function because top.current is null until the
  // page has been attached.
  const { busy, progress, feedback, submit, showRefusal } = useProjectSubmission(
    () => scrollingContentOf(top.current),
    // The kept project waits in the list above; the form is free for the next one.
    () => {
      setDraft(emptyDraft);
      photos.clear();
    },
  );
  const waiting = useOutboxProjects(token);
  // Refused projects come back one at a time: find takes the first, and the next gets its turn
  // once this one has left the outbox and the form is empty again.
  const refused = waiting.find((item) => item.state === 'refused');
  // The text is compared untrimmed, so even a single space counts as the member's own work and
  // keeps a refused project out.
  const formEmpty = draft.title === '' && draft.content === '' && photos.files.length === 0;
  // Only the screen in view takes it: one left below another screen stays as it was.
  const [inView, setInView] = useState(false);
  // A kept project the service refused comes back into the form, with its marks, once the
  // form is free for it; it then leaves the outbox (sending it again is the member's press).
  useEffect(() => {
    // An empty form is required because the steps below replace the title and content outright.
    if (!refused || !formEmpty || busy || !inView) return;
    // The item leaves the outbox before the form is filled; in the other order, a removal that
    // failed would leave the project in both places. The closure still holds the item, so its text
    // and photos are at hand after the outbox has dropped it.
    void removeOutboxItem(refused.key).then(() => {
      const next = { title: refused.project.title, content: refused.project.content };
      setDraft(next);
      // The outbox no longer has this text, so without saving it here it would be lost if the
      // member left the screen before editing.
      saveProjectDraft(next);
      photos.add(refused.project.photos);
      // An item may carry no refusal details; the form is then filled without marks.
      if (refused.refusal) showRefusal(refused.refusal);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per refused item, when the form is free
  }, [refused?.key, formEmpty, inView]);
  const titleId = useId();
  const contentId = useId();

  // Merges the changed field into the current draft and saves the whole of it. With title "A" and
  // content "B", edit({ content: "C" }) keeps title "A" and saves content "C".
  const edit = (change: Partial<ProjectDraft>) => {
    const next = { ...draft, ...change };
    setDraft(next);
    saveProjectDraft(next);
  };

  return (
    <Page
      name="CreateProjectScreen"
      className="create-project-screen"
      onPageBeforeIn={() => setInView(true)}
      onPageBeforeOut={() => setInView(false)}
    >
      <AppHeader back href={paths.dashboard} />
      <div ref={top} className="screen-column create-project">
        <FormMessages success={feedback.success} error={feedback.error} />
        <WaitingProjects items={waiting} />
        <h2 className="create-project-heading">پروژه یا نمونه کار شما</h2>
        {feedback.confirmation !== undefined ? (
          <div className="create-project-confirmation">
            <p>{feedback.confirmation}</p>
            <Link href={paths.dashboard} className="create-project-back">
              بازگشت به داشبورد
            </Link>
          </div>
        ) : (
          <form
            className="create-project-form"
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              // Nothing waits for the result here, since it arrives through busy, progress and
              // feedback.
              void submit({
                token,
                title: draft.title,
                content: draft.content,
                files: photos.ready(),
              });
            }}
          >
            <FormRow name="title" errors={feedback.errors}>
              <label htmlFor={titleId}>عنوان مورد نظر </label>
              <input
                id={titleId}
                name="title"
                type="text"
                value={draft.title}
                onChange={(event) => edit({ title: event.currentTarget.value })}
              />
            </FormRow>
            <FormRow name="content" errors={feedback.errors}>
              <label htmlFor={contentId}>توضیحات درباره پروژه</label>
              <textarea
                id={contentId}
                name="content"
                rows={6}
                value={draft.content}
                onChange={(event) => edit({ content: event.currentTarget.value })}
              />
            </FormRow>
            <ProjectPhotos
              files={photos.files}
              onAdd={photos.add}
              onRemove={photos.remove}
              errors={feedback.errors}
            />
            <UploadProgress progress={progress} />
            <Button
              type="submit"
              large
              fill
              preloader
              loading={busy}
              className="create-project-send"
            >
              ثبت پروژه
            </Button>
          </form>
        )}
      </div>
      <TabBar />
    </Page>
  );
}
