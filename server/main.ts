// `npm start`: builds the app to point at this machine, then serves the app and the local
// content service on one port (PORT, 8787 unless set). With LAN=1 the app is built for this
// machine's network address, so a phone on the same network can use it; HTTPS=1 (or
// HTTPS_KEY and HTTPS_CERT) serves it over HTTPS. Set VITE_CONTENT_SERVER to build the app
// for another content server instead.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startService } from './start-service';
import { buildIntoFreshFolder, removeBuild, removeUnusedBuilds } from './start/app-builds';
import { checkListen, listenFailure, type ListenCheck } from './start/port-check';
import { certificateFile, serverTls } from './start/server-tls';
import { startBanner } from './start/start-banner';
import { startMessages } from './start/start-messages';
import {
  localUrl,
  networkUrls,
  readStartSettings,
  type StartSettings,
} from './start/start-settings';

function stop(message: string): never {
  console.error(message);
  process.exit(1);
}

function listenMessage(check: Exclude<ListenCheck, 'free'>, settings: StartSettings): string {
  return check === 'in-use'
    ? startMessages.portInUse(settings.port)
    : startMessages.hostNotAvailable(settings.host);
}

const outcome = readStartSettings(process.env, os.networkInterfaces());
if (!outcome.ok) stop(outcome.message);
const { settings } = outcome;

// Before anything is built or opened: a service already on this port keeps its files.
const check = await checkListen(settings.port, settings.host);
if (check !== 'free') stop(listenMessage(check, settings));

const tls = await serverTls(settings);
if (!tls.ok) stop(tls.message);

process.env.VITE_CONTENT_SERVER = settings.contentServer;
const { build } = await import('vite');
const buildsDir = path.join(settings.dataDir, 'app');
const distDir = await buildIntoFreshFolder(buildsDir, {
  build: async (outDir) => {
    await build({
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        // The start prints its own lines first. Two notices are known and harmless: SWR's
        // "use client" directive, meaningless outside a server-component bundler, and the
        // table of slow plugin hooks. Other warnings still print; errors still stop the start.
        rolldownOptions: { checks: { moduleLevelDirective: false, bundlerTimings: false } },
      },
    });
  },
});
if (tls.authority) fs.writeFileSync(path.join(distDir, certificateFile), tls.authority);

try {
  await startService({
    port: settings.port,
    host: settings.host,
    dataDir: settings.dataDir,
    distDir,
    // The app's built-in snapshots name this origin; the live replies must name the same.
    publicOrigin: new URL(settings.contentServer).origin,
    ...(tls.pair ? { https: tls.pair } : {}),
  });
} catch (error) {
  removeBuild(distDir);
  const failure = listenFailure(error);
  if (failure) stop(listenMessage(failure, settings));
  throw error;
}
removeUnusedBuilds(buildsDir, distDir);

const urls = networkUrls(settings);
console.log(
  startBanner({
    localUrl: localUrl(settings),
    networkUrls: urls,
    lanMode: settings.lanAddress !== undefined,
    contentServer: settings.contentServer,
    ...(tls.authority && urls[0] ? { certificateUrl: `${urls[0]}${certificateFile}` } : {}),
  }),
);
