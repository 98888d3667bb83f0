// The profile editor's update: the sent fields judged as at registration, and up to three
// document pictures. A profile that becomes complete earns its points once.
import { tehranDate } from '../club/dates';
import { isProfileComplete } from '../club/member-documents';
import { judgeMemberFields, type MemberFieldName } from '../club/member-fields';
import { savePicture, type PreparedPicture } from '../club/member-pictures';
import { memberRow, setMemberPicture, updateMemberFields, type PictureSlot } from '../club/members';
import { grantScore, scoreValues } from '../club/scores';
import { texts } from '../club/texts';
import type { ReceivedBody } from '../http/read-body';
import { textFields } from '../http/read-body';
import type { ServiceContext } from '../service-context';
import { judgePicture } from './uploaded-pictures';

/** The form's upload names, and the profile slots they fill. */
export const profilePictureFields: Readonly<Record<string, PictureSlot>> = {
  national_card: 'national_doc',
  personal_img: 'personal_img',
  skill_document: 'skill_doc',
};

const editableFields: readonly MemberFieldName[] = [
  'first_name',
  'last_name',
  'national_number',
  'birth_date',
  'father_name',
  'sex',
  'dress_size',
  'education',
  'province',
  'city',
  'address',
  'phone',
  'zipcode',
  'card_number',
  'sheba_number',
  'bank_number',
];

export type FormReply = { readonly status: number; readonly body: unknown };

export async function updateProfile(
  context: ServiceContext,
  memberId: number,
  body: ReceivedBody,
): Promise<FormReply> {
  const now = context.now();
  const sent = textFields(body);
  // A field left out of the form keeps its stored value; one sent empty is judged empty.
  const present = editableFields.filter((name) => sent[name] !== undefined);
  const { values, errors } = judgeMemberFields(sent, present, tehranDate(now));
  const allErrors: Record<string, string> = { ...errors };
  const pictures: [PictureSlot, PreparedPicture][] = [];
  for (const [field, slot] of Object.entries(profilePictureFields)) {
    const file = body.files.find((candidate) => candidate.field === field);
    if (!file) continue;
    const judged = await judgePicture(file);
    if ('error' in judged) allErrors[field] = judged.error;
    else pictures.push([slot, judged.picture]);
  }
  if (Object.keys(allErrors).length > 0)
    return {
      status: body.files.some((file) => file.tooLarge) ? 413 : 400,
      body: { message: texts.formHasErrors, errors: allErrors },
    };

  const { db } = context;
  const uploads: [PictureSlot, number][] = [];
  for (const [slot, picture] of pictures)
    uploads.push([slot, await savePicture(db, context.uploadsDir, memberId, picture, now)]);
  const completed = db.transaction(() => {
    updateMemberFields(db, memberId, values);
    for (const [slot, uploadId] of uploads) setMemberPicture(db, memberId, slot, uploadId);
    const member = memberRow(db, memberId);
    return (
      member !== undefined &&
      isProfileComplete(member) &&
      grantScore(db, memberId, 'profile', scoreValues.profile, texts.scoreProfile, now)
    );
  })();
  return {
    status: 200,
    body: { success: true, message: completed ? texts.profileCompleted : texts.profileUpdated },
  };
}
