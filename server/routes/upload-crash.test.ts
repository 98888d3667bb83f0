// A service killed (SIGKILL) while members' photos are being stored, then started again:
// what it acknowledged is kept whole, and nothing half-stored is left on disk or in the table.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { StoredRenditions } from '../club/member-pictures';
import { startService } from '../start-service';
import { openDatabase } from '../store/database';
import { applicant, fixtureContentDirs, samplePicture } from '../test-support/test-service';

/**
 * The spawned service and the one started later in this process share this folder, so the second
 * finds on disk just what the kill left.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvex-crash-'));
const smsLog = path.join(dataDir, 'sms.log');
const uploadsDir = path.join(dataDir, 'uploads');
let child: ChildProcess | undefined;

afterAll(() => {
  child?.kill('SIGKILL');
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Resolves with the child's first printed line, which the test uses as the base address. Output is
 * gathered until a newline because one chunk may hold only part of a line. The exit handler fails
 * a start that prints nothing; once the promise has resolved its rejection has no effect, so the
 * later kill does not count as a failure.
 */
function serviceProcess(): Promise<string> {
  child = spawn(process.execPath, ['--import', 'tsx', 'server/test-support/service-process.ts'], {
    env: { ...process.env, DATA_DIR: dataDir, SMS_LOG: smsLog },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child?.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('\n')) resolve(out.trim());
    });
    child?.on('exit', () => reject(new Error(`The service stopped: ${out}`)));
  });
}

async function post(base: string, fields: ReadonlyArray<readonly [string, string | Blob]>) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const response = await fetch(`${base}/wp-json/tavrin-app/v1/register/`, {
    method: 'POST',
    body: form,
  });
  return response.json() as Promise<{ token?: string }>;
}

/**
 * Registers in two posts with the same fields: the first brings a code, read from the last line of
 * the SMS log, and the second adds it as `verify_code`. The log is read straight after the first
 * reply, so the line must be there by then.
 */
async function signUp(base: string): Promise<string> {
  const fields = applicant();
  await post(base, fields);
  const line = fs.readFileSync(smsLog, 'utf8').trim().split('\n').at(-1) ?? '{}';
  const { code } = JSON.parse(line) as { code: string };
  const { token } = await post(base, [...fields, ['verify_code', code]]);
  if (!token) throw new Error('No member');
  return token;
}

/**
 * The folder may not exist before the first photo; an empty list lets the waiting loop below poll
 * from the start.
 */
const stored = () => (fs.existsSync(uploadsDir) ? fs.readdirSync(uploadsDir) : []);

describe('a crash while photos are stored', () => {
  it('leaves, after a restart, no file that no row names and no row that nothing uses', async () => {
    const base = await serviceProcess();
    const token = await signUp(base);
    const photos = await Promise.all(
      Array.from({ length: 8 }, (_, index) => samplePicture('jpeg', 1600 + index, 1200)),
    );
    const acknowledged: string[] = [];
    // The six requests, 48 photos together, start here without being awaited, so the test can
    // watch the folder while they run.
    const sends = Array.from({ length: 6 }, async (_, index) => {
      const form = new FormData();
      form.append('token', token);
      form.append('type', 'createProject');
      form.append('title', `پروژه ${index}`);
      form.append('content', 'لوله کشی');
      for (const photo of photos) form.append('attachment[]', new Blob([photo]), 'photo.jpg');
      const response = await fetch(`${base}/wp-json/tavrin-app/v1/user/`, {
        method: 'POST',
        body: form,
      }).catch(() => undefined);
      // A request cut off by the kill ends as undefined, so only titles answered with 200 are held
      // against the database.
      if (response?.status === 200) acknowledged.push(`پروژه ${index}`);
    });

    // Killed as soon as the first photo reaches the uploads folder, in the middle of storing.
    while (stored().length === 0) await new Promise((resolve) => setTimeout(resolve, 2));
    child?.kill('SIGKILL');
    // The list of acknowledged titles is final only once the six requests have settled.
    await Promise.all(sends);
    // Without a file left by the kill, the checks below would pass without testing any clean-up.
    expect(stored().length).toBeGreaterThan(0);

    // Starting runs the start-up clean-up on the killed service's folder; closing before the
    // database is opened lets the test read a settled state.
    const again = await startService({ port: 0, dataDir, contentDirs: fixtureContentDirs });
    await again.close();

    const db = openDatabase(dataDir);
    try {
      const rows = db.prepare('SELECT id, renditions FROM uploads').all() as {
        id: number;
        renditions: string;
      }[];
      // Gathers upload ids from the four columns that can refer to one. A member without a picture
      // adds null, which matches no row id.
      const used = new Set(
        (
          db
            .prepare(
              `SELECT upload_id AS id FROM project_images
               UNION SELECT personal_img FROM members UNION SELECT national_doc FROM members
               UNION SELECT skill_doc FROM members`,
            )
            .all() as { id: number | null }[]
        ).map((row) => row.id),
      );
      expect(rows.filter((row) => !used.has(row.id))).toEqual([]);
      const named = new Set(
        rows.flatMap((row) =>
          Object.values(JSON.parse(row.renditions) as StoredRenditions).map(({ file }) => file),
        ),
      );
      // Checked in both directions: no file on disk without a row naming it, and no named file
      // missing from disk.
      expect(stored().filter((file) => !named.has(file))).toEqual([]);
      expect([...named].filter((file) => !stored().includes(file))).toEqual([]);
      const titles = (db.prepare('SELECT title FROM projects').all() as { title: string }[]).map(
        (row) => row.title,
      );
      // Extra titles are allowed, since a project may have been committed just before the kill cut
      // off its reply.
      expect(titles).toEqual(expect.arrayContaining(acknowledged));
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    } finally {
      db.close();
    }
  }, 60_000);
});
