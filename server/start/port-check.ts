// Whether the service could listen where it is asked to, found out before anything is built
// or opened, so that a second `npm start` leaves the running one and its files alone.
import net from 'node:net';

export type ListenCheck = 'free' | 'in-use' | 'no-such-address';

/** Listens on `port` at `host` for a moment (no connection is made) and lets go again. */
export function checkListen(port: number, host: string): Promise<ListenCheck> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') resolve('in-use');
      else if (error.code === 'EADDRNOTAVAIL') resolve('no-such-address');
      else reject(error);
    });
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve('free')));
  });
}

/** The same outcome read from the service's own failure to listen (another start won the race). */
export function listenFailure(error: unknown): Exclude<ListenCheck, 'free'> | undefined {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (code === 'EADDRINUSE') return 'in-use';
  if (code === 'EADDRNOTAVAIL') return 'no-such-address';
  return undefined;
}
