// The club staff's commands on a data directory (`npm run service -- <command>`): publish a
// pending project, approve a comment, list what waits for approval.
import { openDatabase } from '../store/database';
import { approveComment } from './member-actions';
import { approveProject, pendingProjects } from './projects';

/**
 * Shown for a missing or malformed id and for an unknown command, both with exit status 2.
 */
export const usage = `Usage: npm run service -- <command>
  approve <project id>          publish a pending project (and grant its points)
  approve-comment <comment id>  show a comment that waits for approval
  pending                       list the projects and comments that wait for approval
The data directory is DATA_DIR, ./data unless set.`;

/** Runs one command; returns the process exit status. */
export function runServiceCommand(
  args: readonly string[],
  options: { dataDir: string; now?: () => number; print?: (line: string) => void },
): number {
  const print = options.print ?? ((line: string) => console.log(line));
  const now = options.now ?? Date.now;
  const [command, argument] = args;
  // Only plain digits count as an id, so "-1", "7a" and "1e3" are refused. Twelve digits stay well
  // within the range where Number is exact.
  const id = argument !== undefined && /^\d{1,12}$/.test(argument) ? Number(argument) : undefined;
  // Checked before the database is opened. An unknown command that comes with a valid id gets past
  // this and ends in the default case.
  if (command !== 'pending' && id === undefined) {
    print(usage);
    return 2;
  }
  const db = openDatabase(options.dataDir);
  try {
    switch (command) {
      case 'approve': {
        // The id is known to be set here; the fallback to 0 only satisfies the type checker.
        const outcome = approveProject(db, id ?? 0, now());
        print(
          outcome === 'published'
            ? `Project ${id} is published.`
            : outcome === 'already-published'
              ? `Project ${id} was already published.`
              : `There is no project ${id}.`,
        );
        // A project that was already published counts as success, so repeating the command does no
        // harm to a script that checks the status.
        return outcome === 'not-found' ? 1 : 0;
      }
      case 'approve-comment': {
        const approved = approveComment(db, id ?? 0);
        print(approved ? `Comment ${id} is approved.` : `There is no comment ${id}.`);
        return approved ? 0 : 1;
      }
      case 'pending': {
        const projects = pendingProjects(db);
        const comments = db
          .prepare('SELECT id, target_type, target_id FROM comments WHERE approved = 0 ORDER BY id')
          .all() as { id: number; target_type: string; target_id: number }[];
        // An empty list still prints a line and returns 0.
        print(projects.length === 0 ? 'No pending projects.' : 'Pending projects:');
        for (const project of projects) print(`  ${project.id}  ${project.title}`);
        print(comments.length === 0 ? 'No pending comments.' : 'Pending comments:');
        for (const comment of comments)
          print(`  ${comment.id}  on ${comment.target_type} ${comment.target_id}`);
        return 0;
      }
      default:
        print(usage);
        return 2;
    }
  } finally {
    // Runs after every return above and also when a command throws.
    db.close();
  }
}
