// The web server configuration written beside the build (`dist.nginx.conf` beside `dist/`):
// the headers the local service sends with the app's files (security policy, caching, the
// service worker's), made by the same function for the content server this build was made
// for, so that a company serving dist/ from its own nginx sends exactly them.
import fs from 'node:fs/promises';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import {
  appFileHeaders,
  builtFileExtensions,
  hashedFolder,
  inlineScriptsOf,
} from '../server/http/page-headers.ts';
import { contentServerOf } from '../src/service/content-server-setting.ts';

/** Where the configuration of the build in `outDir` is written. */
export function nginxSiteFile(outDir: string): string {
  return `${path.resolve(outDir)}.nginx.conf`;
}

// nginx reads `$` in a quoted value as a variable and has no way to write it plainly.
function quoted(value: string): string {
  if (/["$\\\r\n]/.test(value)) throw new Error(`nginx-site: cannot write the value ${value}`);
  return `"${value}"`;
}

function headerLines(headers: Record<string, string>, indent: string): string[] {
  // `always`: the headers go with a refusal (a missing file's 404) too, as the service's do.
  return Object.entries(headers).map(
    ([name, value]) => `${indent}add_header ${name} ${quoted(value)} always;`,
  );
}

export type NginxSite = {
  /** The built app, as the web server will find it. */
  distDir: string;
  /** The content server's origin the build loads documents, pictures and video from. */
  contentOrigin: string;
};

export async function nginxSite({ distDir, contentOrigin }: NginxSite): Promise<string> {
  const inline = inlineScriptsOf(distDir);
  const hashed = headerLines(appFileHeaders(contentOrigin, inline, 'hashed'), '        ');
  const other = headerLines(appFileHeaders(contentOrigin, inline, 'other'), '        ');
  // nginx's own list of types knows no install manifest.
  const manifest = (await fs.readdir(distDir)).filter((name) => name.endsWith('.webmanifest'));
  return [
    `# Corvex, built for the content server ${contentOrigin}.`,
    '# Written by `npm run build` beside its dist/ folder, with the headers that `npm start`',
    '# sends. Copy dist/ to the web server and set `root` to where it lies; set `listen` and',
    '# `server_name` (and the certificate: the service worker, installing and offline start',
    '# need HTTPS) to the site’s own; then include this file in the `http` block (on Debian,',
    '# copy it to /etc/nginx/conf.d/corvex.conf). Build and copy both again for a new content',
    '# server or a new version of the app: the policy names the host page’s scripts by hash.',
    'server {',
    '    listen 80;',
    '    server_name _;',
    `    root ${quoted(path.resolve(distDir))};`,
    '',
    '    # The build’s gzip copies of its text files, for browsers that take gzip.',
    '    gzip_static on;',
    '    gzip_vary on;',
    '',
    '    # Files whose names carry their content hash never change under their name.',
    `    location ^~ /${hashedFolder}/ {`,
    '        try_files $uri =404;',
    ...hashed,
    '    }',
    ...manifest.flatMap((name) => [
      '',
      `    location = /${name} {`,
      '        types { }',
      '        default_type application/manifest+json;',
      ...other,
      '    }',
    ]),
    '',
    '    # The page, the service worker and the other files at the top are asked for again',
    '    # each time, so that a new build reaches members. A built file that is not there (an',
    '    # old page asking for files of an earlier build) fails as a file, never as the page.',
    `    location ~* \\.(${builtFileExtensions.join('|')})$ {`,
    '        try_files $uri =404;',
    ...other,
    '    }',
    '',
    '    # The app is one page: every other address opens index.html.',
    '    location / {',
    '        try_files $uri /index.html;',
    ...other,
    '    }',
    '}',
    '',
  ].join('\n');
}

/** Writes the configuration once the build's files are all written. */
export function nginxSitePlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'corvex-nginx-site',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const distDir = path.resolve(config.root, config.build.outDir);
        const contentServer = contentServerOf(config.env.VITE_CONTENT_SERVER as string | undefined);
        const site = await nginxSite({ distDir, contentOrigin: new URL(contentServer).origin });
        await fs.writeFile(nginxSiteFile(distDir), site);
      },
    },
  };
}
