// Once per browser-test run: build the app against a fresh local content service on a free
// port, with a fresh data directory, and hand its address to the tests.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import type {} from 'vitest';
import type { TestProject } from 'vitest/node';
import { startService, type RunningService } from '../../server/start-service';
import { freePort } from './free-port';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** The local service writes each sign-in code here as a JSON line, as an SMS would carry it. */
    smsLog: string;
    /** The local service's data directory, for the staff's commands (approving a project). */
    dataDir: string;
  }
}

let service: RunningService | undefined;
let workDir = '';

export async function setup(project: TestProject): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  workDir = await fs.mkdtemp(path.join(os.tmpdir(), 'corvex-browser-'));
  const distDir = path.join(workDir, 'dist');
  process.env.VITE_CONTENT_SERVER = origin;
  await build({
    logLevel: 'warn',
    build: { outDir: distDir, emptyOutDir: true, sourcemap: false },
  });
  const smsLog = path.join(workDir, 'sms.log');
  const dataDir = path.join(workDir, 'data');
  service = await startService({
    port,
    dataDir,
    distDir,
    publicOrigin: origin,
    smsLog,
    // Every screen test signs members up and in from this one machine, each with its own number.
    codeLimits: { codesPerClient: 100_000, wrongCodesPerClient: 100_000 },
  });
  project.provide('appUrl', origin);
  project.provide('smsLog', smsLog);
  project.provide('dataDir', dataDir);
}

export async function teardown(): Promise<void> {
  await service?.close();
  // The service may still be writing a picture to its cache as it stops.
  if (workDir)
    await fs.rm(workDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
}
