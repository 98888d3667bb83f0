import { useId } from 'react';
import { fileExtension, isPictureFile, usePreviewUrl } from '../../../ui/file-picking';
import { FormRow, type FieldErrors } from '../../../ui/form-feedback';
import { Glyph } from '../../../ui/glyph';
import type { SlotName } from './use-slot-picks';
import { profileTexts } from './profile-texts';

type ImageSlotProps = {
  /** The slot's upload name; the slot is marked when the service's `errors` name it. */
  name: SlotName;
  /** The service's marks, and the reason a file picked here was not taken. */
  errors: FieldErrors;
  caption: string;
  pickerText: string;
  /** The file picked in this slot, if any. */
  picked: File | undefined;
  /** A newly picked file is being made ready. */
  preparing: boolean;
  /** The stored image's address while it is shown. */
  stored: string | undefined;
  onPick: (file: File) => void;
  onRemovePicked: () => void;
  onRemoveStored: () => void;
  portrait?: boolean;
};

/**
 * One document image: a picker area under its caption, covered by the stored image or, once
 * the member picks a file, by that file's preview: the last pick is what the slot shows.
 */
export function ImageSlot(props: ImageSlotProps) {
  const { name, errors, caption, pickerText, picked, preparing, stored, portrait } = props;
  const inputId = useId();
  return (
    <FormRow name={name} errors={errors} className="image-slot">
      <span className="profile-label image-slot-caption">{caption}</span>
      <div className={`form-row-box image-picker ${portrait ? 'image-picker-portrait' : ''}`}>
        <label htmlFor={inputId} className="image-picker-area">
          <Glyph name="camera" />
          <span role={preparing ? 'status' : undefined}>
            {preparing ? profileTexts.preparingPicture : pickerText}
          </span>
        </label>
        <input
          id={inputId}
          type="file"
          className="visually-hidden"
          aria-label={`${caption}: ${pickerText}`}
          onChange={(event) => {
            const [file] = Array.from(event.currentTarget.files ?? []);
            event.currentTarget.value = '';
            if (file) props.onPick(file);
          }}
        />
        {picked ? (
          <PickedPreview file={picked} onRemove={props.onRemovePicked} />
        ) : (
          stored !== undefined && (
            <div className="image-preview image-preview-stored">
              <img src={stored} alt={caption} />
              <RemoveControl onRemove={props.onRemoveStored} />
            </div>
          )
        )}
      </div>
    </FormRow>
  );
}

function PickedPreview({ file, onRemove }: { file: File; onRemove: () => void }) {
  const url = usePreviewUrl(file);
  return (
    <div className="image-preview image-preview-picked">
      {isPictureFile(file) ? (
        <img src={url} alt={file.name} />
      ) : (
        <span className="image-preview-file">
          <bdi>{fileExtension(file) || file.name}</bdi>
        </span>
      )}
      <RemoveControl onRemove={onRemove} />
    </div>
  );
}

function RemoveControl({ onRemove }: { onRemove: () => void }) {
  return (
    <button
      type="button"
      className="image-preview-remove"
      aria-label={profileTexts.removePicture}
      onClick={onRemove}
    >
      <Glyph name="xmark" />
    </button>
  );
}
