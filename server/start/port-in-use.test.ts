// A second `npm start` while a service holds the port: one line, a failing status, and the
// running service and its files left as they were.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startMessages } from './start-messages';

type Finished = { status: number | null; stdout: string; stderr: string };

/**
 * Runs server/main.ts in a child Node process through the tsx loader. A failing exit still
 * resolves, so tests can check its status and output; only the timeout below rejects. Values in
 * env override inherited ones because they are spread last.
 */
function npmStart(env: Record<string, string>): Promise<Finished> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`npm start did not stop: ${stdout}${stderr}`));
    }, 20_000);
    // 'close' comes after the output pipes have ended, so both strings are complete here. After a
    // timeout the promise is already rejected, and this resolve has no effect.
    child.on('close', (status) => {
      clearTimeout(timer);
      resolve({ status, stdout, stderr });
    });
  });
}

let running: http.Server;
let port = 0;
let dataDir = '';

beforeAll(async () => {
  running = http.createServer((_request, response) => response.end('still here'));
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => running.listen(0, '127.0.0.1', resolve));
  port = (running.address() as AddressInfo).port;
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvex-start-'));
  // Serves as a witness: anything the second start created in this directory would show up beside
  // it in the listing.
  fs.writeFileSync(path.join(dataDir, 'served.txt'), 'the running service’s file');
});

afterAll(() => {
  running.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('npm start on a port in use', () => {
  it('says so in one line naming the port and PORT, stops with a failing status, and touches nothing', async () => {
    // The same host and port as the running server, so the two really collide.
    const finished = await npmStart({ PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir });

    expect(finished.status).toBe(1);
    expect(finished.stderr).toBe(`${startMessages.portInUse(port)}\n`);
    expect(finished.stdout).toBe('');
    expect(fs.readdirSync(dataDir)).toEqual(['served.txt']);
    const reply = await fetch(`http://127.0.0.1:${port}/`);
    expect(await reply.text()).toBe('still here');
  });

  it('stops as clearly on a bad setting', async () => {
    // Letters fail the digits-only check in readPort, so the start stops with badPort whatever
    // ports are busy.
    const finished = await npmStart({ PORT: 'eighty', DATA_DIR: dataDir });
    expect(finished.status).toBe(1);
    expect(finished.stderr).toBe(`${startMessages.badPort('eighty')}\n`);
  });
});
