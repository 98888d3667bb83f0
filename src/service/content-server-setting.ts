// The content server's base address from the build's VITE_CONTENT_SERVER, as the app and the
// build's web server configuration (build/nginx-site.ts) both read it.
export function contentServerOf(configured: string | undefined): string {
  return (configured && configured.trim() !== '' ? configured : 'http://localhost:8787').replace(
    /\/+$/,
    '',
  );
}
