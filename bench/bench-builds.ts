// The builds a bench measures: this tree's, and with `--against <commit>` that commit's too,
// each built for an origin of its own and served there by the local content service.
import path from 'node:path';
import { build } from 'vite';
import { freePort } from '../browser-tests/support/free-port';
import { startService, type RunningService, type ServiceOptions } from '../server/start-service';
import { buildRef } from './build-ref';

export type Served = { label: string; origin: string; distDir: string; service?: RunningService };

/** The commit named after `--against` on the command line, if any. */
export function againstRef(): string | undefined {
  const index = process.argv.indexOf('--against');
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/**
 * Builds this tree into `workDir` and, with `ref`, that commit beside it. The commit comes
 * first in `builds`, so that every figure prints it before this tree's.
 */
export async function prepareBuilds(
  workDir: string,
  ref: string | undefined,
): Promise<{ builds: Served[]; current: Served }> {
  const builds: Served[] = [];
  const current: Served = {
    label: 'this tree',
    origin: `http://127.0.0.1:${await freePort()}`,
    distDir: path.join(workDir, 'dist'),
  };
  if (ref) {
    const origin = `http://127.0.0.1:${await freePort()}`;
    builds.push({ label: ref, origin, distDir: await buildRef(ref, workDir, origin) });
  }
  builds.push(current);
  process.env.VITE_CONTENT_SERVER = current.origin;
  await build({
    logLevel: 'warn',
    build: { outDir: current.distDir, emptyOutDir: true, sourcemap: false },
  });
  return { builds, current };
}

/** Serves `served` at its origin, its club's data in `dataDir`. */
export async function serveBuild(
  served: Served,
  dataDir: string,
  options: Pick<ServiceOptions, 'sendCode'> = {},
): Promise<void> {
  served.service = await startService({
    port: Number(new URL(served.origin).port),
    dataDir,
    distDir: served.distDir,
    publicOrigin: served.origin,
    ...options,
  });
}
