// `npm run dev`: the local content service on PORT (8787 unless set) and Vite's dev server
// for the app, built to load its documents from that service.
import { createServer } from 'vite';
import { startService } from './start-service';

const port = Number(process.env.PORT ?? 8787);
const contentServer = `http://localhost:${port}`;
process.env.VITE_CONTENT_SERVER = contentServer;

const service = await startService({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  dataDir: process.env.DATA_DIR ?? './data',
  publicOrigin: contentServer,
});
const vite = await createServer({ server: { port: 5173 } });
await vite.listen();
vite.printUrls();
console.log(`Content service: ${service.url}/wp-json/tavrin-app/v1/`);

const stop = () => {
  void Promise.all([vite.close(), service.close()]).then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
