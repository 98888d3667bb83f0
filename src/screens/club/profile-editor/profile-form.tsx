/*
 * Shows the member's profile as an editable form and sends what was changed together with the
 * picked pictures. Typed values, picks and hide marks are state beside `profile`; the rows and
 * slots get both and report back through `edit`, `hide` and `picks`. On submit, `update` clears
 * the last reply's texts, gathers the fields, waits for pictures still being prepared, sends, and
 * shows the errors or the success text.
 */
import { Button } from 'framework7-react';
import { useCallback, useRef, useState } from 'react';
import { useAccountStore } from '../../../account/account-store';
import type { ProfileDocument } from '../../../service/read/read-profile';
import { buildProfileUpdateRequest } from '../../../service/requests/profile-update-request';
import '../../../ui/busy-button';
import { FormMessages, noFieldErrors, type FieldErrors } from '../../../ui/form-feedback';
import { scrollingContentOf, scrollToTop } from '../../../ui/scroll-to-top';
import { UploadProgress } from '../../../ui/upload-progress';
import { useFormSend } from '../../../ui/use-form-send';
import { BankRows, IdentityRows } from './identity-rows';
import { updateFields, type EditableField, type ProfileEdits } from './profile-edits';
import { ProfileImages, type HiddenImages } from './profile-images';
import { profileTexts } from './profile-texts';
import { useSlotPicks, type SlotName } from './use-slot-picks';

/**
 * The whole profile as one form. Edits, picked files and hidden stored images live here and
 * survive every reply; the profile itself is never copied into them.
 */
export function ProfileForm({ profile }: { profile: ProfileDocument }) {
  const { token } = useAccountStore();
  // Holds only the fields typed in so far; a field without a key here has not been touched.
  const [edits, setEdits] = useState<ProfileEdits>({});
  const picks = useSlotPicks();
  const [hidden, setHidden] = useState<HiddenImages>({});
  const [errors, setErrors] = useState<FieldErrors>(noFieldErrors);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [success, setSuccess] = useState<string | undefined>(undefined);
  // Pictures still being shrunk are waited for; the button spins from the press.
  const [preparing, setPreparing] = useState(false);
  const { busy, progress, send } = useFormSend();
  const form = useRef<HTMLFormElement>(null);

  // Kept the same from render to render: a key typed in one row redraws that row alone.
  const edit = useCallback(
    (name: EditableField, value: string) => setEdits((held) => ({ ...held, [name]: value })),
    [],
  );
  // Kept stable because ProfileImages is memoised: a new function here would redraw the slots on
  // each key typed. A mark is only ever set, and affects what the slots show, not the request.
  const hide = useCallback(
    (slot: SlotName) => setHidden((held) => ({ ...held, [slot]: true })),
    [],
  );

  async function update() {
    // Enter in a field submits too, so the button's loading state alone would not stop a second
    // send.
    if (busy || preparing) return;
    // Looked up before the waits and reused after the reply, since the ref is null once the form
    // has left the screen.
    const content = scrollingContentOf(form.current);
    scrollToTop(content);
    setPreparing(true);
    setErrors(noFieldErrors);
    setErrorMessage(undefined);
    setSuccess(undefined);
    // Fields are fixed at the press, so a key typed during the wait below is not in this request.
    const fields = updateFields(edits, profile);
    const files = await picks.ready();
    const request = buildProfileUpdateRequest({ token, fields, files });
    // Started but not yet awaited, so that `preparing` ends here and `busy` covers the upload;
    // awaiting at once would hold `preparing` until the reply.
    const sending = send(request, { upload: true });
    setPreparing(false);
    const result = await sending;
    if (result.kind === 'refused') {
      setErrors(result.errors);
      setErrorMessage(result.message);
      // The member may have scrolled down during the upload, and the message is drawn at the top.
      scrollToTop(content, 0);
    } else if (result.kind === 'accepted') {
      setSuccess(result.message);
    }
  }

  return (
    <form
      ref={form}
      className="screen-column profile-form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        void update();
      }}
    >
      {profile.profile_complete ? (
        <p className="profile-banner profile-banner-complete">{profileTexts.complete}</p>
      ) : (
        <p className="profile-banner profile-banner-warning">{profileTexts.incomplete}</p>
      )}
      <FormMessages success={success} error={errorMessage} />
      {/* At the top, where the form scrolls to when it sends. */}
      <UploadProgress progress={progress} />
      <IdentityRows profile={profile} edits={edits} errors={errors} onEdit={edit} />
      <BankRows profile={profile} edits={edits} errors={errors} onEdit={edit} />
      <ProfileImages
        profile={profile}
        picks={picks}
        hidden={hidden}
        errors={errors}
        onHide={hide}
      />
      <Button
        type="submit"
        large
        fill
        preloader
        loading={busy || preparing}
        className="profile-send"
      >
        {profileTexts.update}
      </Button>
    </form>
  );
}
