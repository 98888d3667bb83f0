// One reading of a request body, whatever it was sent as: a JSON object, a multipart form or
// a URL-encoded form. Text fields keep their first value; files are kept only for the fields
// an endpoint takes, and a file over the size limit is kept as a mark, not as bytes, so the
// endpoint can name it in its reply.
import type { FastifyRequest } from 'fastify';
import { texts } from '../club/texts';
import { Refusal } from './refusals';

export const maxFileBytes = 10_000_000;
export const maxFilesPerRequest = 12;

/** Busboy's limits for every multipart body the service reads. */
export const multipartLimits = {
  fileSize: maxFileBytes,
  files: maxFilesPerRequest,
  fields: 60,
  parts: 80,
  fieldSize: 100_000,
  fieldNameSize: 100,
  headerPairs: 50,
};

export type ReceivedFile = {
  readonly field: string;
  readonly fileName: string;
  readonly mimetype: string;
  /** Empty when the file was over the limit. */
  readonly data: Buffer;
  readonly tooLarge: boolean;
};

export type ReceivedBody = {
  /** Text fields; a JSON body keeps its values' own types. */
  readonly fields: Readonly<Record<string, unknown>>;
  readonly files: readonly ReceivedFile[];
  readonly multipart: boolean;
};

export async function readBody(
  request: FastifyRequest,
  fileFields: ReadonlySet<string> = new Set(),
): Promise<ReceivedBody> {
  if (!request.isMultipart()) {
    const body = request.body;
    const fields =
      body !== null && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {};
    return { fields, files: [], multipart: false };
  }
  const fields: Record<string, string> = Object.create(null) as Record<string, string>;
  const files: ReceivedFile[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (part.valueTruncated || part.fieldnameTruncated)
          throw new Refusal(413, 'field_too_large', texts.bodyTooLarge, part.fieldname);
        if (!(part.fieldname in fields)) fields[part.fieldname] = String(part.value);
        continue;
      }
      if (!fileFields.has(part.fieldname)) {
        part.file.resume();
        continue;
      }
      const chunks: Buffer[] = [];
      for await (const chunk of part.file) chunks.push(chunk as Buffer);
      const tooLarge = part.file.truncated;
      files.push({
        field: part.fieldname,
        fileName: part.filename,
        mimetype: part.mimetype,
        data: tooLarge ? Buffer.alloc(0) : Buffer.concat(chunks),
        tooLarge,
      });
    }
  } catch (error) {
    throw asRefusal(error);
  }
  return { fields, files, multipart: true };
}

function asRefusal(error: unknown): Refusal {
  if (error instanceof Refusal) return error;
  const code = (error as { code?: unknown }).code;
  if (code === 'FST_FILES_LIMIT')
    return new Refusal(413, 'too_many_files', texts.tooManyFiles, 'attachment');
  if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT')
    return new Refusal(413, 'too_many_fields', texts.tooManyFields);
  return new Refusal(400, 'invalid_form', texts.invalidForm);
}

/** A text field as sent; a JSON value of another type reads as absent. */
export function textField(body: ReceivedBody, name: string): string | undefined {
  const value = body.fields[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Every text field of the body, for judging a whole form. */
export function textFields(body: ReceivedBody): Record<string, string | undefined> {
  const fields: Record<string, string | undefined> = {};
  for (const name of Object.keys(body.fields)) fields[name] = textField(body, name);
  return fields;
}
