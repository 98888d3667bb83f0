import { useRef, useState } from 'react';
import type { FieldErrors } from '../../../ui/form-feedback';
import { FormRow } from '../../../ui/form-feedback';
import {
  acceptedFiles,
  fileExtension,
  isPictureFile,
  usePreviewUrl,
} from '../../../ui/file-picking';
import { Glyph } from '../../../ui/glyph';

/** A picked file with an identity of its own: the same file picked twice makes two tiles. */
export type PickedFile = { readonly id: number; readonly file: File };

/** The picked files, in the order picked; each choice adds its files at the end. */
export function usePickedFiles() {
  const [files, setFiles] = useState<readonly PickedFile[]>([]);
  const nextId = useRef(0);
  const add = (chosen: readonly File[]) =>
    setFiles((current) => [...current, ...chosen.map((file) => ({ id: nextId.current++, file }))]);
  const remove = (id: number) => setFiles((current) => current.filter((entry) => entry.id !== id));
  return { files, add, remove };
}

function FileTile({ file, onRemove }: { file: File; onRemove: () => void }) {
  const picture = isPictureFile(file);
  const preview = usePreviewUrl(picture ? file : undefined);
  const name = file.name || fileExtension(file);
  return (
    <div className="project-photo-tile">
      {picture ? (
        <img src={preview} alt={name} className="project-photo-preview" />
      ) : (
        <span className="project-photo-extension" role="img" aria-label={name}>
          <bdi>{fileExtension(file) || '?'}</bdi>
        </span>
      )}
      <button
        type="button"
        className="project-photo-remove"
        onClick={onRemove}
        aria-label={`حذف ${name}`}
      >
        <Glyph name="xmark" />
      </button>
    </div>
  );
}

type ProjectPhotosProps = {
  files: readonly PickedFile[];
  onAdd: (files: readonly File[]) => void;
  onRemove: (id: number) => void;
  errors: FieldErrors;
};

/** The photos row: a tile per picked file, then the tile that opens the file chooser. */
export function ProjectPhotos({ files, onAdd, onRemove, errors }: ProjectPhotosProps) {
  return (
    <FormRow name="attachment" errors={errors}>
      <span className="project-form-caption">تصاویر پروژه</span>
      <div className="form-row-box project-photo-block">
        {files.map((entry) => (
          <FileTile key={entry.id} file={entry.file} onRemove={() => onRemove(entry.id)} />
        ))}
        <label className="project-photo-picker">
          <Glyph name="plus" />
          <span>افزودن عکس</span>
          <input
            type="file"
            multiple
            className="visually-hidden"
            onChange={(event) => {
              onAdd(acceptedFiles(event.currentTarget.files));
              // Lets the same file be chosen again after it was removed.
              event.currentTarget.value = '';
            }}
          />
        </label>
      </div>
    </FormRow>
  );
}
