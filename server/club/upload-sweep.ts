// What a stop in the middle of storing a picture can leave, put right at start: an upload
// row that nothing uses (its form never got stored), a file that no row names, and a
// picture whose row went in while its files still wait under their unserved names.
import fs from 'node:fs';
import path from 'node:path';
import type { ClubDatabase } from '../store/database';
import { stagedEnding, type StoredRenditions } from './member-pictures';

export type SweptUploads = { readonly rows: number; readonly files: number };

export function sweepUploads(db: ClubDatabase, uploadsDir: string): SweptUploads {
  const rows = db
    .prepare(
      `DELETE FROM uploads WHERE id NOT IN (
         SELECT upload_id FROM project_images
         UNION SELECT personal_img FROM members WHERE personal_img IS NOT NULL
         UNION SELECT national_doc FROM members WHERE national_doc IS NOT NULL
         UNION SELECT skill_doc FROM members WHERE skill_doc IS NOT NULL)`,
    )
    .run().changes;
  const named = new Set<string>();
  for (const { renditions } of db.prepare('SELECT renditions FROM uploads').all() as {
    renditions: string;
  }[])
    for (const { file } of Object.values(JSON.parse(renditions) as StoredRenditions))
      named.add(file);

  let files = 0;
  const entries = fs.existsSync(uploadsDir) ? fs.readdirSync(uploadsDir) : [];
  for (const entry of entries) {
    const staged = entry.endsWith(stagedEnding);
    const file = staged ? entry.slice(0, -stagedEnding.length) : entry;
    const where = path.join(uploadsDir, entry);
    if (staged && named.has(file) && !entries.includes(file))
      fs.renameSync(where, path.join(uploadsDir, file));
    else if (staged || !named.has(file)) {
      fs.rmSync(where, { recursive: true, force: true });
      files += 1;
    }
  }
  return { rows, files };
}
