import { f7, f7ready } from 'framework7-react';

/**
 * Installs a Framework7 component into the running app. Components that only later screens
 * use are installed by those screens' chunks, so the first download stays small. Framework7
 * installs a component given as an object at once; installing one twice does nothing. A chunk
 * fetched ahead of time may run before the app has started Framework7: it installs then. (A
 * chunk that threw here would stay broken for the life of the page.)
 */
export function installFramework7Module(module: object): void {
  f7ready(() => {
    void f7.loadModule(module as Parameters<typeof f7.loadModule>[0]);
  });
}
