// The one setting of the app: where the company's content server lives. Read at build time;
// the default is the local content service that `npm start` runs.
const configured = import.meta.env.VITE_CONTENT_SERVER;

export const contentServer: string = (
  configured && configured.trim() !== '' ? configured : 'http://localhost:8787'
).replace(/\/+$/, '');

/** Every document and form request lives under this address. */
export const serviceBase = `${contentServer}/wp-json/tavrin-app/v1`;

/** Full address of a service path, spelt exactly as given ("setting", "user/?", "project/12"). */
export function serviceAddress(path: string): string {
  return `${serviceBase}/${path.replace(/^\/+/, '')}`;
}
