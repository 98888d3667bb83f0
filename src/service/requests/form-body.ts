// Multipart bodies keep their fields in the order given: the service reads some forms by
// position, and tests compare the order field by field.

export type FormValue = string | number | Blob | null | undefined;
export type FormField = readonly [name: string, value: FormValue];

/** A picked file without a name goes out as "file". */
export const nameOfNamelessFile = 'file';

export function formBody(fields: readonly FormField[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (value instanceof Blob) {
      const fileName = value instanceof File && value.name !== '' ? value.name : nameOfNamelessFile;
      form.append(name, value, fileName);
    } else {
      form.append(name, value === null || value === undefined ? '' : String(value));
    }
  }
  return form;
}

export const jsonHeaders = { 'Content-Type': 'application/json' } as const;
