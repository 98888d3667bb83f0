import { Button } from 'framework7-react';
import { useRef, useState } from 'react';
import { useAccountStore } from '../../../account/account-store';
import type { ProfileDocument } from '../../../service/read/read-profile';
import { buildProfileUpdateRequest } from '../../../service/requests/profile-update-request';
import '../../../ui/busy-button';
import { FormMessages, noFieldErrors, type FieldErrors } from '../../../ui/form-feedback';
import { scrollingContentOf, scrollToTop } from '../../../ui/scroll-to-top';
import { shrinkPicture } from '../../../ui/shrink-picture';
import { UploadProgress } from '../../../ui/upload-progress';
import { useFormSend } from '../../../ui/use-form-send';
import { BankRows, IdentityRows } from './identity-rows';
import { updateFields, type EditableField, type ProfileEdits } from './profile-edits';
import {
  ProfileImages,
  type HiddenImages,
  type PickedFiles,
  type SlotName,
} from './profile-images';
import { profileTexts } from './profile-texts';

const shrunk = (file: File | undefined) => (file ? shrinkPicture(file) : undefined);

/**
 * The whole profile as one form. Edits, picked files and hidden stored images live here and
 * survive every reply; the profile itself is never copied into them.
 */
export function ProfileForm({ profile }: { profile: ProfileDocument }) {
  const { token } = useAccountStore();
  const [edits, setEdits] = useState<ProfileEdits>({});
  const [picked, setPicked] = useState<PickedFiles>({});
  const [hidden, setHidden] = useState<HiddenImages>({});
  const [errors, setErrors] = useState<FieldErrors>(noFieldErrors);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [success, setSuccess] = useState<string | undefined>(undefined);
  // Pictures are shrunk before the send starts; the button spins from the press.
  const [preparing, setPreparing] = useState(false);
  const { busy, progress, send } = useFormSend();
  const form = useRef<HTMLFormElement>(null);

  const edit = (name: EditableField, value: string) =>
    setEdits((held) => ({ ...held, [name]: value }));
  const pick = (slot: SlotName, file: File | undefined) =>
    setPicked((held) => ({ ...held, [slot]: file }));
  const hide = (slot: SlotName) => setHidden((held) => ({ ...held, [slot]: true }));

  async function update() {
    if (busy || preparing) return;
    const content = scrollingContentOf(form.current);
    scrollToTop(content);
    setPreparing(true);
    setErrors(noFieldErrors);
    setErrorMessage(undefined);
    setSuccess(undefined);
    const fields = updateFields(edits, profile);
    const [nationalCard, personalImg, skillDocument] = await Promise.all([
      shrunk(picked.national_card),
      shrunk(picked.personal_img),
      shrunk(picked.skill_document),
    ]);
    const request = buildProfileUpdateRequest({
      token,
      fields,
      files: {
        national_card: nationalCard,
        personal_img: personalImg,
        skill_document: skillDocument,
      },
    });
    const sending = send(request, { upload: true });
    setPreparing(false);
    const result = await sending;
    if (result.kind === 'refused') {
      setErrors(result.errors);
      setErrorMessage(result.message);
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
        picked={picked}
        hidden={hidden}
        onPick={pick}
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
