// The app that `npm start` serves is built into a folder of its own under DATA_DIR/app, never
// into dist/: a service that is already running keeps serving its own build untouched, and a
// new start moves to its build only once that build is complete. Each build has a marker
// beside it naming the process that serves it; builds whose process has ended are removed.
import fs from 'node:fs';
import path from 'node:path';

const markerSuffix = '.pid';

function processIsRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process is there but belongs to another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

export type BuildOptions = {
  /** Writes the built app into `outDir`. */
  build: (outDir: string) => Promise<void>;
  now?: () => number;
  pid?: number;
};

/** Builds the app into a fresh folder under `buildsDir` and gives that folder's path. */
export async function buildIntoFreshFolder(
  buildsDir: string,
  { build, now = Date.now, pid = process.pid }: BuildOptions,
): Promise<string> {
  fs.mkdirSync(buildsDir, { recursive: true });
  const name = `${new Date(now()).toISOString().replace(/[:.]/g, '-')}-${pid}`;
  const folder = path.join(buildsDir, name);
  // The marker is written first, so that a start running beside this one never takes a build
  // in progress for an abandoned one.
  fs.writeFileSync(`${folder}${markerSuffix}`, `${pid}\n`);
  try {
    await build(folder);
  } catch (error) {
    removeBuild(folder);
    throw error;
  }
  return folder;
}

/** Removes a build and its marker. */
export function removeBuild(folder: string): void {
  fs.rmSync(folder, { recursive: true, force: true });
  fs.rmSync(`${folder}${markerSuffix}`, { force: true });
}

function servingProcess(folder: string): number | undefined {
  try {
    const pid = Number(fs.readFileSync(`${folder}${markerSuffix}`, 'utf8').trim());
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Removes the builds under `buildsDir` that no running process serves, except `keep`.
 * Gives the names of the folders removed.
 */
export function removeUnusedBuilds(
  buildsDir: string,
  keep: string,
  { isRunning = processIsRunning, self = process.pid } = {},
): string[] {
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(buildsDir, { withFileTypes: true });
  } catch {
    return [];
  }
  const removed: string[] = [];
  for (const entry of entries) {
    const name = entry.isDirectory() ? entry.name : entry.name.replace(/\.pid$/, '');
    const folder = path.join(buildsDir, name);
    if (path.resolve(folder) === path.resolve(keep) || removed.includes(name)) continue;
    const pid = servingProcess(folder);
    // A marker with this process's own id is a leftover of an earlier start that had the same
    // id (process ids repeat in containers).
    if (pid !== undefined && pid !== self && isRunning(pid)) continue;
    removeBuild(folder);
    removed.push(name);
  }
  return removed;
}
