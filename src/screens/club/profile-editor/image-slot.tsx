import { useId } from 'react';
import {
  acceptedFiles,
  fileExtension,
  isPictureFile,
  usePreviewUrl,
} from '../../../ui/file-picking';
import { Glyph } from '../../../ui/glyph';
import { profileTexts } from './profile-texts';

type ImageSlotProps = {
  caption: string;
  pickerText: string;
  /** The file picked in this slot, if any. */
  picked: File | undefined;
  /** The stored image's address while it is shown. */
  stored: string | undefined;
  onPick: (file: File) => void;
  onRemovePicked: () => void;
  onRemoveStored: () => void;
  portrait?: boolean;
};

/**
 * One document image: a picker area under its caption, covered by the preview of the picked
 * file and, above that, by the stored image, each with its own remove control.
 */
export function ImageSlot(props: ImageSlotProps) {
  const { caption, pickerText, picked, stored, portrait } = props;
  const inputId = useId();
  return (
    <div className="image-slot">
      <span className="profile-label image-slot-caption">{caption}</span>
      <div className={`image-picker ${portrait ? 'image-picker-portrait' : ''}`}>
        <label htmlFor={inputId} className="image-picker-area">
          <Glyph name="camera" />
          <span>{pickerText}</span>
        </label>
        <input
          id={inputId}
          type="file"
          className="visually-hidden"
          aria-label={`${caption}: ${pickerText}`}
          onChange={(event) => {
            // Files over the size limit are not taken; the slot keeps what it had.
            const [file] = acceptedFiles(event.currentTarget.files);
            event.currentTarget.value = '';
            if (file) props.onPick(file);
          }}
        />
        {picked && <PickedPreview file={picked} onRemove={props.onRemovePicked} />}
        {stored !== undefined && (
          <div className="image-preview image-preview-stored">
            <img src={stored} alt={caption} />
            <RemoveControl onRemove={props.onRemoveStored} />
          </div>
        )}
      </div>
    </div>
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
