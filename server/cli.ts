// `npm run service -- <command>`: the club staff's commands on the local service's data
// (see club/service-commands.ts). Safe to run while the service is running.
import { runServiceCommand } from './club/service-commands';

process.exitCode = runServiceCommand(process.argv.slice(2), {
  dataDir: process.env.DATA_DIR ?? './data',
});
