// The one setting of the app: where the company's content server lives. Read at build time;
// the default is the local content service that `npm start` runs.
import { contentServerOf } from './content-server-setting';

export const contentServer: string = contentServerOf(import.meta.env.VITE_CONTENT_SERVER);

/** Every document and form request lives under this address. */
export const serviceBase = `${contentServer}/wp-json/tavrin-app/v1`;

/** Full address of a service path, spelt exactly as given ("setting", "user/?", "project/12"). */
export function serviceAddress(path: string): string {
  return `${serviceBase}/${path.replace(/^\/+/, '')}`;
}
