/*
 * Runs the build folder functions against a real temporary folder, fresh for every test, with tiny
 * builds that write one index.html. Clock, process id and the check for running processes are
 * handed in where they matter, so the fate of each build follows from the test's own numbers. The
 * tests then look at what is left on disk or which names were reported as removed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildIntoFreshFolder, removeUnusedBuilds } from './app-builds';

let buildsDir = '';
beforeEach(() => {
  buildsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvex-builds-'));
});
afterEach(() => fs.rmSync(buildsDir, { recursive: true, force: true }));

/**
 * The build has to create outDir itself: buildIntoFreshFolder makes only the parent folder and the
 * marker.
 */
const writeIndex = (text: string) => async (outDir: string) => {
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, 'index.html'), text);
};

describe('buildIntoFreshFolder', () => {
  it('builds each start into its own folder, leaving the one being served as it was', async () => {
    const served = await buildIntoFreshFolder(buildsDir, {
      build: writeIndex('first'),
      now: () => 1_000,
      pid: 11,
    });
    const next = await buildIntoFreshFolder(buildsDir, {
      build: writeIndex('second'),
      now: () => 2_000,
      pid: 12,
    });
    expect(next).not.toBe(served);
    expect(fs.readFileSync(path.join(served, 'index.html'), 'utf8')).toBe('first');
    expect(fs.readFileSync(path.join(next, 'index.html'), 'utf8')).toBe('second');
  });

  it('leaves nothing behind when the build fails', async () => {
    // Fails after writing, so there is a half-built folder as well as a marker to clear away.
    const failing = async (outDir: string) => {
      await writeIndex('half')(outDir);
      throw new Error('syntax error');
    };
    await expect(buildIntoFreshFolder(buildsDir, { build: failing })).rejects.toThrow(
      'syntax error',
    );
    expect(fs.readdirSync(buildsDir)).toEqual([]);
  });

  it('marks a build as taken before it is complete', async () => {
    let seenWhileBuilding: string[] = [];
    await buildIntoFreshFolder(buildsDir, {
      pid: 7,
      build: async (outDir) => {
        // A start beside this one tidies up now: the build in progress must survive it.
        seenWhileBuilding = removeUnusedBuilds(buildsDir, '/elsewhere', {
          isRunning: (pid) => pid === 7,
          self: 8,
        });
        await writeIndex('done')(outDir);
      },
    });
    expect(seenWhileBuilding).toEqual([]);
  });
});

describe('removeUnusedBuilds', () => {
  it('removes builds whose service has ended and keeps those still served', async () => {
    const ended = await buildIntoFreshFolder(buildsDir, {
      build: writeIndex('a'),
      now: () => 1_000,
      pid: 101,
    });
    const running = await buildIntoFreshFolder(buildsDir, {
      build: writeIndex('b'),
      now: () => 2_000,
      pid: 102,
    });
    // Same id as self below: although 103 counts as running, the marker is read as a leftover and
    // the build goes. The next build shares the id and stays because its path is passed as keep.
    const reused = await buildIntoFreshFolder(buildsDir, {
      build: writeIndex('c'),
      now: () => 3_000,
      pid: 103,
    });
    const mine = await buildIntoFreshFolder(buildsDir, {
      build: writeIndex('d'),
      now: () => 4_000,
      pid: 103,
    });
    // With no marker beside it, no serving process can be found, so it counts as unused.
    fs.mkdirSync(path.join(buildsDir, 'unmarked'));

    const removed = removeUnusedBuilds(buildsDir, mine, {
      isRunning: (pid) => pid === 102 || pid === 103,
      self: 103,
    });

    expect(removed.sort()).toEqual(
      [path.basename(ended), path.basename(reused), 'unmarked'].sort(),
    );
    expect(fs.readdirSync(buildsDir).sort()).toEqual(
      [
        path.basename(running),
        `${path.basename(running)}.pid`,
        path.basename(mine),
        `${path.basename(mine)}.pid`,
      ].sort(),
    );
  });

  it('takes a folder that is not there yet as nothing to do', () => {
    expect(removeUnusedBuilds(path.join(buildsDir, 'none'), 'x')).toEqual([]);
  });
});
