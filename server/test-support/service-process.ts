// The service in a process of its own, for tests that stop it as a crash would: DATA_DIR
// and SMS_LOG name its files; its address is the first line it prints.
import { startService } from '../start-service';
import { fixtureContentDirs } from './test-service';

const service = await startService({
  port: 0,
  dataDir: process.env.DATA_DIR ?? './data',
  contentDirs: fixtureContentDirs,
  ...(process.env.SMS_LOG ? { smsLog: process.env.SMS_LOG } : {}),
  sendCode: () => undefined,
});
console.log(service.url);
