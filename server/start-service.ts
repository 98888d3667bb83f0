// The local content service: the built app and the service's endpoints on one port,
// answering as the company's content server does.
import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';
import Fastify, { type FastifyReply, type FastifyServerFactory } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import {
  defaultContentDirs,
  loadContent,
  type ContentDirs,
  type ContentLibrary,
} from './content/load-content';
import { codeLimiter, defaultCodeLimits, type CodeLimits } from './club/code-limits';
import { texts } from './club/texts';
import { sweepUploads } from './club/upload-sweep';
import {
  defaultUploadAllowance,
  uploadAllowanceBook,
  type UploadAllowance,
} from './club/upload-allowance';
import { checkedOrigin } from './content/replace-origin';
import { secureEveryReply, serveApp } from './http/app-shell';
import { compressReplies } from './http/compression';
import { answerFailures } from './http/error-handler';
import { maxFormBytes, multipartLimits, removeReceivedFiles } from './http/read-body';
import { Refusal, refusalBody } from './http/refusals';
import { serviceArea } from './http/service-area';
import { contentRoutes } from './routes/content-routes';
import { mediaRoutes } from './routes/media-routes';
import { memberActionRoutes } from './routes/member-action-routes';
import { projectRoutes } from './routes/project-routes';
import { registerRoutes } from './routes/register-routes';
import { signInRoutes } from './routes/sign-in-routes';
import { userRoutes } from './routes/user-routes';
import type { ServiceContext } from './service-context';
import { openDatabase } from './store/database';

export const serviceBasePath = '/wp-json/tavrin-app/v1';

export type ServiceOptions = {
  port: number;
  host?: string;
  /** SQLite file and uploaded files. */
  dataDir: string;
  /** The built app; left out, only the service answers. */
  distDir?: string;
  logger?: boolean;
  /**
   * Scheme, host and port that the addresses in replies start with; http://localhost:<port>
   * unless set. Set it to the app's content server (VITE_CONTENT_SERVER) so that the app's
   * built-in snapshots and the live replies name the same pictures.
   */
  publicOrigin?: string;
  /** Where the content files are read from; the repository's own unless set. */
  contentDirs?: ContentDirs;
  /** Where sign-in codes go; locally, one line on the console per code. */
  sendCode?: (mobile: string, code: string) => void;
  /**
   * A file that each texted code is also appended to, one JSON line per code
   * ({"mobile", "code", "at"}), for screen tests that sign in as a member would.
   */
  smsLog?: string;
  /** Limits on texted and tried codes; `defaultCodeLimits` for what is left out. */
  codeLimits?: Partial<CodeLimits>;
  /** Photos and bytes a member may upload an hour and a day; `defaultUploadAllowance` unless set. */
  uploadAllowance?: UploadAllowance;
  /** The clock, in milliseconds since the epoch. */
  now?: () => number;
  /** Serves over HTTPS with this private key and certificate chain (PEM); plain HTTP unless set. */
  https?: { key: string; cert: string };
  /**
   * Ends open connections at once when closing, instead of waiting for keep-alive ones to
   * go idle: a test's client may still hold one, and a busy machine can keep it past a timeout.
   */
  closeConnectionsAtOnce?: boolean;
};

export type RunningService = { url: string; close(): Promise<void> };

function codeToConsole(mobile: string, code: string): void {
  console.log(`[sms] ${mobile}: کد تایید ${code}`);
}

// The same routes over TLS: the handler is Fastify's own, so nothing else differs.
function tlsServer(tls: ServiceOptions['https']): FastifyServerFactory | undefined {
  return tls ? (handler) => https.createServer(tls, handler) : undefined;
}

export async function startService(options: ServiceOptions): Promise<RunningService> {
  const db = openDatabase(options.dataDir);
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    bodyLimit: maxFormBytes,
    serverFactory: tlsServer(options.https),
    forceCloseConnections: options.closeConnectionsAtOnce ? true : 'idle',
    // An address that cannot even be decoded is refused without being said back.
    frameworkErrors: (_error, _request, reply) => {
      // Its reply is typed for the route that was never found.
      void (reply as FastifyReply)
        .code(400)
        .send(refusalBody('document', new Refusal(400, 'invalid_address', texts.invalidAddress)));
    },
  });
  app.addHook('onClose', () => db.close());

  // With port 0 the port, and so the default origin, is known only once listening.
  let origin = options.publicOrigin
    ? checkedOrigin(options.publicOrigin)
    : options.port !== 0
      ? `http://localhost:${options.port}`
      : '';
  let content: ContentLibrary | undefined;
  const now = options.now ?? Date.now;
  const context: ServiceContext = {
    db,
    content: () => {
      content ??= loadContent(options.contentDirs ?? defaultContentDirs, origin);
      return content;
    },
    now,
    codeLimits: await codeLimiter(app, { ...defaultCodeLimits, ...options.codeLimits }, now),
    origin: () => origin,
    uploadAllowance: uploadAllowanceBook(db, options.uploadAllowance ?? defaultUploadAllowance),
    uploadsDir: path.join(options.dataDir, 'uploads'),
    incomingDir: path.join(options.dataDir, 'incoming'),
    pictureCacheDir: path.join(options.dataDir, 'picture-cache'),
    sendCode: (mobile, code) => {
      (options.sendCode ?? codeToConsole)(mobile, code);
      if (options.smsLog)
        fs.appendFileSync(
          options.smsLog,
          `${JSON.stringify({ mobile, code, at: context.now() })}\n`,
        );
    },
  };

  // What a request left in the incoming folder goes once it is answered or given up; what an
  // earlier run left there when it stopped goes now.
  fs.rmSync(context.incomingDir, { recursive: true, force: true });
  sweepUploads(db, context.uploadsDir);
  app.addHook('onResponse', removeReceivedFiles);
  app.addHook('onRequestAbort', removeReceivedFiles);
  await compressReplies(app);
  await secureEveryReply(app);
  answerFailures(app);
  // WordPress reads form posts of this kind too; they carry no files.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  await app.register(fastifyMultipart, { limits: multipartLimits, throwFileSizeLimit: false });
  await serviceArea(app, '/wp-json', async (area) => {
    await area.register(
      async (service) => {
        contentRoutes(service, context);
        signInRoutes(service, context);
        registerRoutes(service, context);
        userRoutes(service, context);
        projectRoutes(service, context);
        memberActionRoutes(service, context);
      },
      { prefix: serviceBasePath.slice('/wp-json'.length) },
    );
  });
  await serviceArea(app, '/wp-content', (area) => mediaRoutes(area, context));
  await serveApp(app, options.distDir, context.origin);

  const host = options.host ?? '127.0.0.1';
  try {
    await app.listen({ port: options.port, host });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  origin ||= `http://localhost:${port}`;
  try {
    context.content();
  } catch (error) {
    await app.close();
    throw error;
  }
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  const scheme = options.https ? 'https' : 'http';
  return { url: `${scheme}://${shownHost}:${port}`, close: () => app.close() };
}
