// The profile editor's update: the sent fields judged as at registration, and up to three
// document pictures. A profile that becomes complete earns its points once.
import { tehranDate } from '../club/dates';
import { isProfileComplete } from '../club/member-documents';
import { judgeMemberFields, type MemberFieldName } from '../club/member-fields';
import { memberRow, setMemberPicture, updateMemberFields, type PictureSlot } from '../club/members';
import { grantScore, scoreValues } from '../club/scores';
import { texts } from '../club/texts';
import type { ReceivedBody } from '../http/read-body';
import { textFields } from '../http/read-body';
import type { ServiceContext } from '../service-context';
import {
  allowanceRefusal,
  judgePicture,
  storePictures,
  type AcceptedPicture,
  type FormReply,
} from './uploaded-pictures';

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
  const files = Object.entries(profilePictureFields).flatMap(([field, slot]) => {
    const file = body.files.find((candidate) => candidate.field === field);
    return file ? [{ field, slot, file }] : [];
  });

  // Booked before any picture is decoded, so a member past the allowance costs nobody anything.
  const booking = context.uploadAllowance.book(
    memberId,
    files.map(({ file }) => file.bytes),
    now,
  );
  if (!booking.booked) return allowanceRefusal(files[0]?.field ?? 'personal_img', booking.waitMs);
  try {
    const slots: PictureSlot[] = [];
    const pictures: AcceptedPicture[] = [];
    for (const { field, slot, file } of files) {
      const judged = await judgePicture(file);
      if ('error' in judged) allErrors[field] = judged.error;
      else {
        slots.push(slot);
        pictures.push(judged);
      }
    }
    if (Object.keys(allErrors).length > 0)
      return {
        status: body.files.some((file) => file.tooLarge) ? 413 : 400,
        body: { message: texts.formHasErrors, errors: allErrors },
      };

    const { db } = context;
    const completed = await storePictures(context, memberId, pictures, now, (uploadIds) => {
      updateMemberFields(db, memberId, values);
      uploadIds.forEach((uploadId, index) =>
        setMemberPicture(db, memberId, slots[index] ?? 'personal_img', uploadId),
      );
      const member = memberRow(db, memberId);
      return (
        member !== undefined &&
        isProfileComplete(member) &&
        grantScore(db, memberId, 'profile', scoreValues.profile, texts.scoreProfile, now)
      );
    });
    return {
      status: 200,
      body: { success: true, message: completed ? texts.profileCompleted : texts.profileUpdated },
    };
  } finally {
    booking.release();
  }
}
