/*
 * Draws one ImageSlot for each of the three profile pictures, joining what the profile has stored,
 * what was picked since, and which stored images are hidden. It holds no state: picks and removals
 * go back through `picks` and `onHide`, and the changed props draw the slots anew.
 */
import { memo } from 'react';
import type { ProfileDocument } from '../../../service/read/read-profile';
import type { FieldErrors } from '../../../ui/form-feedback';
import { ImageSlot } from './image-slot';
import { skillCaption, storedImage } from './profile-edits';
import { profileTexts } from './profile-texts';
import type { SlotName, useSlotPicks } from './use-slot-picks';

/**
 * A slot is either marked `true` or absent, so an empty object hides nothing.
 */
export type HiddenImages = Readonly<Partial<Record<SlotName, true>>>;

/**
 * Upload name to the key the profile's `files` uses: the `national_card` slot, for example, shows
 * `files.national_doc`. A new slot needs an entry here as well as in `slots`.
 */
const storedKeys = {
  personal_img: 'personal_img',
  national_card: 'national_doc',
  skill_document: 'skill_doc',
} as const;

type ProfileImagesProps = {
  profile: ProfileDocument;
  /**
   * Compared by identity in `memo`, which works because the hook returns the same object until a
   * pick, notice or flag changes.
   */
  picks: ReturnType<typeof useSlotPicks>;
  hidden: HiddenImages;
  /** The last reply's marks; a slot is named by its upload name. */
  errors: FieldErrors;
  onHide: (slot: SlotName) => void;
};

/** The three document slots; typing in the form's rows leaves them as they are. */
export const ProfileImages = memo(function ProfileImages({
  profile,
  picks,
  hidden,
  errors,
  onHide,
}: ProfileImagesProps) {
  const slots: ReadonlyArray<{ slot: SlotName; caption: string; pickerText: string }> = [
    {
      slot: 'personal_img',
      caption: profileTexts.personalCaption,
      pickerText: profileTexts.personalPicker,
    },
    {
      slot: 'national_card',
      caption: profileTexts.nationalCaption,
      pickerText: profileTexts.nationalPicker,
    },
    {
      slot: 'skill_document',
      caption: skillCaption(profile.user_type),
      pickerText: profileTexts.skillPicker,
    },
  ];
  // A file refused at the pick came after the last reply: its reason is the newer text.
  const slotErrors = { ...errors, ...picks.notices };
  return (
    <div className="profile-images">
      {slots.map(({ slot, caption, pickerText }) => (
        <ImageSlot
          key={slot}
          name={slot}
          errors={slotErrors}
          caption={caption}
          pickerText={pickerText}
          portrait={slot === 'personal_img'}
          picked={picks.picked[slot]}
          preparing={picks.preparing[slot] === true}
          stored={hidden[slot] ? undefined : storedImage(profile.files?.[storedKeys[slot]])}
          onPick={(file) => picks.pick(slot, file)}
          onRemovePicked={() => {
            // Both calls are needed: with the drop alone, the stored image would be handed to the
            // slot again once the pick is gone.
            picks.drop(slot);
            onHide(slot);
          }}
          onRemoveStored={() => onHide(slot)}
        />
      ))}
    </div>
  );
});
