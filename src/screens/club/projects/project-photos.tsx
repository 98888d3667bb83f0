import { useRef, useState } from 'react';
import type { FieldErrors } from '../../../ui/form-feedback';
import { FormRow } from '../../../ui/form-feedback';
import {
  fileExtension,
  isPictureFile,
  preparePick,
  usePreviewUrl,
  type PreparedPick,
} from '../../../ui/file-picking';
import { Glyph } from '../../../ui/glyph';

/**
 * A picked file with an identity of its own: the same file picked twice makes two tiles.
 * `prepared` is absent while the file is being made ready (a photo shrunk).
 */
export type PickedFile = {
  readonly id: number;
  readonly picked: File;
  readonly prepared?: PreparedPick | undefined;
};

/**
 * The picked files, in the order picked; each choice adds its files at the end, each made
 * ready on its own. A file that is not taken keeps its tile, with the reason, and is not sent.
 */
export function usePickedFiles() {
  const [files, setFiles] = useState<readonly PickedFile[]>([]);
  const nextId = useRef(0);
  // The send reads these after waiting for the files still being prepared.
  const held = useRef<readonly PickedFile[]>([]);
  const pending = useRef(new Set<Promise<void>>());

  const change = (next: (current: readonly PickedFile[]) => readonly PickedFile[]) => {
    held.current = next(held.current);
    setFiles(held.current);
  };

  const add = (chosen: readonly File[]) => {
    const entries = chosen.map((picked) => ({ id: nextId.current++, picked }));
    change((current) => [...current, ...entries]);
    for (const { id, picked } of entries) {
      const job = preparePick(picked).then((prepared) => {
        pending.current.delete(job);
        change((current) =>
          current.map((entry) => (entry.id === id ? { ...entry, prepared } : entry)),
        );
      });
      pending.current.add(job);
    }
  };
  const remove = (id: number) => change((current) => current.filter((entry) => entry.id !== id));
  const clear = () => change(() => []);

  /** The files to send, in order, once every pick is ready. */
  const ready = async (): Promise<File[]> => {
    await Promise.all(pending.current);
    return held.current.flatMap(({ prepared }) => (prepared?.taken ? [prepared.file] : []));
  };

  return { files, add, remove, clear, ready };
}

function FileTile({ entry, onRemove }: { entry: PickedFile; onRemove: () => void }) {
  const { picked, prepared } = entry;
  const file = prepared?.file ?? picked;
  const picture = prepared?.taken === true && isPictureFile(file);
  const preview = usePreviewUrl(picture ? file : undefined);
  const name = picked.name || fileExtension(picked);
  return (
    <div
      className={`project-photo-tile ${prepared?.taken === false ? 'project-photo-refused' : ''}`}
    >
      {prepared === undefined ? (
        <span className="project-photo-preparing" role="img" aria-label={name}>
          …
        </span>
      ) : !prepared.taken ? (
        <span
          className="project-photo-notice"
          role="img"
          aria-label={`${name}: ${prepared.notice}`}
        >
          {prepared.notice}
        </span>
      ) : picture ? (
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
          <FileTile key={entry.id} entry={entry} onRemove={() => onRemove(entry.id)} />
        ))}
        <label className="project-photo-picker">
          <Glyph name="plus" />
          <span>افزودن عکس</span>
          <input
            type="file"
            multiple
            className="visually-hidden"
            onChange={(event) => {
              onAdd(Array.from(event.currentTarget.files ?? []));
              // Lets the same file be chosen again after it was removed.
              event.currentTarget.value = '';
            }}
          />
        </label>
      </div>
    </FormRow>
  );
}
