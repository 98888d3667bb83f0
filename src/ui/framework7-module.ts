import { f7 } from 'framework7-react';

/**
 * Installs a Framework7 component into the running app. Components that only later screens
 * use are installed by those screens' chunks, so the first download stays small. Framework7
 * installs a component given as an object at once; installing one twice does nothing.
 */
export function installFramework7Module(module: object): void {
  void f7.loadModule(module as Parameters<typeof f7.loadModule>[0]);
}
