// What every route of the service shares: the club's database, the content documents, the
// clock (injected, so tests can move time), and where files and pictures live.
import type { CodeLimiter } from './club/code-limits';
import type { UploadAllowanceBook } from './club/upload-allowance';
import type { ContentLibrary } from './content/load-content';
import type { ClubDatabase } from './store/database';

export type ServiceContext = {
  readonly db: ClubDatabase;
  readonly content: () => ContentLibrary;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** Scheme, host and port that addresses handed out start with; no trailing slash. */
  readonly origin: () => string;
  /** Members' uploaded pictures, under names of the service's own. */
  readonly uploadsDir: string;
  /** Files of requests being read; each is removed once its request is answered. */
  readonly incomingDir: string;
  /** Drawn content pictures, kept after their first request. */
  readonly pictureCacheDir: string;
  /** Texts a sign-in code; locally it goes to the console. */
  readonly sendCode: (mobile: string, code: string) => void;
  /** How many codes are texted and tried, per client and per number. */
  readonly codeLimits: CodeLimiter;
  /** How much each member may still upload. */
  readonly uploadAllowance: UploadAllowanceBook;
};
