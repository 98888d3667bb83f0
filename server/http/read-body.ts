// One reading of a request body, whatever it was sent as: a JSON object, a multipart form or
// a URL-encoded form. Text fields keep their first value. Files are taken only for the fields
// an endpoint names and go straight to disk, never into memory; a file over the size limit is
// kept as a mark, not as bytes, so the endpoint can name it in its reply. Everything taken is
// removed once the reply is out (`removeReceivedFiles`).
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import { texts } from '../club/texts';
import { Refusal } from './refusals';

export const maxFileBytes = 10_000_000;
export const maxFilesPerRequest = 12;
/** No field the app sends has a name near this long. */
export const maxFieldNameLength = 100;
/** A form without files, or a JSON body: nothing the app sends comes near this. */
export const maxFormBytes = 256 * 1024;
/** A form with the most files it may carry, and room for its text fields. */
export const maxUploadBytes = maxFilesPerRequest * maxFileBytes + 2_000_000;

/** Busboy's limits for every multipart body the service reads. */
export const multipartLimits = {
  fileSize: maxFileBytes,
  files: maxFilesPerRequest,
  fields: 60,
  parts: 80,
  fieldSize: 100_000,
  // Busboy does not enforce this one; `readBody` refuses long names itself.
  fieldNameSize: maxFieldNameLength,
  headerPairs: 50,
};

export type ReceivedFile = {
  readonly field: string;
  readonly fileName: string;
  readonly mimetype: string;
  /** Where the file waits on disk while the request is answered; absent when it was over the limit. */
  readonly path: string | undefined;
  readonly bytes: number;
  readonly tooLarge: boolean;
};

export type ReceivedBody = {
  /** Text fields; a JSON body keeps its values' own types. */
  readonly fields: Readonly<Record<string, unknown>>;
  readonly files: readonly ReceivedFile[];
  readonly multipart: boolean;
};

export type FileIntake = {
  /** The fields whose files the endpoint takes; files of other fields are skipped unread. */
  readonly fields: ReadonlySet<string>;
  /** Where files are written while the request is read. */
  readonly dir: string;
  /**
   * Judges a file as it begins, from the text fields read so far and the files taken before
   * it: a refusal ends the request there, before a byte of the file is kept.
   */
  readonly judge: (
    fields: Readonly<Record<string, string>>,
    field: string,
    taken: readonly ReceivedFile[],
  ) => Refusal | undefined;
};

const receivedFiles = new WeakMap<FastifyRequest, string[]>();

/** Deletes what a request's files left on disk; run once its reply is out. */
export async function removeReceivedFiles(request: FastifyRequest): Promise<void> {
  const files = receivedFiles.get(request);
  if (!files) return;
  receivedFiles.delete(request);
  await Promise.all(files.map((file) => fs.promises.rm(file, { force: true })));
}

const loneSurrogate = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/**
 * Text that was not well-formed UTF-8 on the wire reaches us with U+FFFD in place of the
 * broken bytes (JSON escapes can also carry lone surrogates); no member types either.
 */
function isMalformed(text: string): boolean {
  return text.includes('\ufffd') || loneSurrogate.test(text);
}

function judgeName(name: string): void {
  if (name.length > maxFieldNameLength || isMalformed(name))
    throw new Refusal(400, 'invalid_field_name', texts.invalidFieldName);
}

function judgeText(name: string, value: unknown): void {
  judgeName(name);
  if (typeof value === 'string' && isMalformed(value))
    throw new Refusal(400, 'malformed_text', texts.malformedText, name);
}

function declaredLength(request: FastifyRequest): number | undefined {
  const header = request.headers['content-length'];
  return header === undefined ? undefined : Number(header);
}

export async function readBody(
  request: FastifyRequest,
  intake?: FileIntake,
): Promise<ReceivedBody> {
  if (!request.isMultipart()) {
    const body = request.body;
    const fields =
      body !== null && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {};
    for (const [name, value] of Object.entries(fields)) judgeText(name, value);
    return { fields, files: [], multipart: false };
  }
  // Refused before a byte of the body is read.
  const length = declaredLength(request);
  if (length !== undefined && length > (intake ? maxUploadBytes : maxFormBytes))
    throw new Refusal(413, 'body_too_large', texts.bodyTooLarge);

  const fields: Record<string, string> = Object.create(null) as Record<string, string>;
  const files: ReceivedFile[] = [];
  try {
    for await (const part of request.parts()) {
      judgeName(part.fieldname);
      if (part.type === 'field') {
        if (part.valueTruncated)
          throw new Refusal(413, 'field_too_large', texts.bodyTooLarge, part.fieldname);
        const value = String(part.value);
        judgeText(part.fieldname, value);
        if (!(part.fieldname in fields)) fields[part.fieldname] = value;
        continue;
      }
      if (!intake?.fields.has(part.fieldname)) {
        part.file.resume();
        continue;
      }
      const refusal = intake.judge(fields, part.fieldname, files);
      if (refusal) {
        part.file.resume();
        throw refusal;
      }
      files.push(await keepFile(request, intake.dir, part));
    }
  } catch (error) {
    throw asRefusal(error);
  }
  return { fields, files, multipart: true };
}

type FilePart = {
  readonly fieldname: string;
  readonly filename: string;
  readonly mimetype: string;
  readonly file: NodeJS.ReadableStream & { truncated: boolean };
};

async function keepFile(
  request: FastifyRequest,
  dir: string,
  part: FilePart,
): Promise<ReceivedFile> {
  await fs.promises.mkdir(dir, { recursive: true });
  const file = path.join(dir, randomBytes(16).toString('hex'));
  const kept = receivedFiles.get(request) ?? [];
  receivedFiles.set(request, kept);
  kept.push(file);
  let bytes = 0;
  const counter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      bytes += chunk.length;
      done(null, chunk);
    },
  });
  await pipeline(part.file, counter, fs.createWriteStream(file, { flags: 'wx' }));
  const tooLarge = part.file.truncated;
  if (tooLarge) await fs.promises.rm(file, { force: true });
  return {
    field: part.fieldname,
    fileName: part.filename,
    mimetype: part.mimetype,
    path: tooLarge ? undefined : file,
    bytes: tooLarge ? 0 : bytes,
    tooLarge,
  };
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
