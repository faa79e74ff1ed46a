// Open connections per client address, so that one client cannot take every slot of the server's own cap.
import type { Server } from 'node:net';

/**
 * Closes at once a new connection whose key (the client's address, or its IPv6 prefix) already holds `max` open
 * ones. `keyOf` gives no key for a peer that is not capped (a trusted proxy carries many clients).
 */
export function capConnectionsPerAddress(server: Server, max: number, keyOf: (remoteAddress: string) => string | undefined): void {
  const counts = new Map<string, number>();
  server.on('connection', (socket) => {
    const key = keyOf(socket.remoteAddress ?? '');
    if (key === undefined) return;
    const n = counts.get(key) ?? 0;
    if (n >= max) {
      socket.destroy();
      return;
    }
    counts.set(key, n + 1);
    socket.once('close', () => {
      const left = (counts.get(key) ?? 1) - 1;
      if (left > 0) counts.set(key, left);
      else counts.delete(key);
    });
  });
}
