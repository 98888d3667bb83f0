// `npm start`: builds the app to point at this machine, then serves the app and the local
// content service on one port (PORT, 8787 unless set). Set VITE_CONTENT_SERVER to build the
// app for another content server instead.
import { build } from 'vite';
import { startService } from './start-service';

const port = Number(process.env.PORT ?? 8787);
process.env.VITE_CONTENT_SERVER ??= `http://localhost:${port}`;
await build({ logLevel: 'warn' });
await startService({
  port,
  host: process.env.HOST ?? '0.0.0.0',
  dataDir: process.env.DATA_DIR ?? './data',
  distDir: 'dist',
  // The app's built-in snapshots name this origin; the live replies must name the same.
  publicOrigin: new URL(process.env.VITE_CONTENT_SERVER).origin,
});
console.log(
  `Corvex: http://localhost:${port}/  (content server ${process.env.VITE_CONTENT_SERVER})`,
);
