// Builds the app as it stood at another commit, for side-by-side figures in one run: the
// commit's files are exported to a scratch folder, with this tree's packages when its lock
// file is the same and with its own clean install otherwise.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs/promises';
import path from 'node:path';

export async function buildRef(ref: string, workDir: string, origin: string): Promise<string> {
  const sourceDir = path.join(workDir, 'ref-source');
  const distDir = path.join(workDir, 'ref-dist');
  await fs.mkdir(sourceDir, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', ref], {
    maxBuffer: 512 * 1024 * 1024,
  });
  execFileSync('tar', ['-x', '-C', sourceDir], { input: archive });
  const lockOf = (dir: string) => fs.readFile(path.join(dir, 'package-lock.json'), 'utf8');
  if ((await lockOf(sourceDir)) === (await lockOf(process.cwd()))) {
    await fs.symlink(path.resolve('node_modules'), path.join(sourceDir, 'node_modules'), 'dir');
  } else {
    // Only the app's build runs there, so no install script is needed.
    execFileSync('npm', ['ci', '--ignore-scripts', '--prefer-offline', '--no-audit', '--no-fund'], {
      cwd: sourceDir,
      stdio: 'ignore',
    });
  }
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', distDir, '--emptyOutDir'],
    {
      cwd: sourceDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, VITE_CONTENT_SERVER: origin },
    },
  );
  return distDir;
}
