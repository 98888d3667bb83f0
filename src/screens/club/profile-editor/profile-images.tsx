import type { ProfileDocument } from '../../../service/read/read-profile';
import type { ProfileUpdateFiles } from '../../../service/requests/profile-update-request';
import { ImageSlot } from './image-slot';
import { skillCaption, storedImage } from './profile-edits';
import { profileTexts } from './profile-texts';

/** The upload names of the three slots; the profile returns them under other keys. */
export type SlotName = keyof ProfileUpdateFiles;

export type PickedFiles = Readonly<Partial<Record<SlotName, File>>>;
export type HiddenImages = Readonly<Partial<Record<SlotName, true>>>;

const storedKeys = {
  personal_img: 'personal_img',
  national_card: 'national_doc',
  skill_document: 'skill_doc',
} as const;

type ProfileImagesProps = {
  profile: ProfileDocument;
  picked: PickedFiles;
  hidden: HiddenImages;
  onPick: (slot: SlotName, file: File | undefined) => void;
  onHide: (slot: SlotName) => void;
};

export function ProfileImages({ profile, picked, hidden, onPick, onHide }: ProfileImagesProps) {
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
  return (
    <div className="profile-images">
      {slots.map(({ slot, caption, pickerText }) => (
        <ImageSlot
          key={slot}
          caption={caption}
          pickerText={pickerText}
          portrait={slot === 'personal_img'}
          picked={picked[slot]}
          stored={hidden[slot] ? undefined : storedImage(profile.files?.[storedKeys[slot]])}
          onPick={(file) => onPick(slot, file)}
          onRemovePicked={() => {
            onPick(slot, undefined);
            onHide(slot);
          }}
          onRemoveStored={() => onHide(slot)}
        />
      ))}
    </div>
  );
}
