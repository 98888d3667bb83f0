/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the content server, fixed at build time. */
  readonly VITE_CONTENT_SERVER?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
