// @vitest-environment node
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';

// Real sockets on the loopback only, few of them, each closed by the test; timeouts short enough to wait for.
const TIMEOUTS = { headersMs: 1000, requestMs: 2000 };
const MAX = 4;
let app: FastifyInstance;
let port: number;
beforeAll(async () => {
  ({ app } = await buildServer({ timeouts: TIMEOUTS, maxConnectionsPerAddress: MAX }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as { port: number }).port;
});
afterAll(() => app.close());

/** A connection to the server from one loopback address (Linux answers every 127.x address). */
function open(from = '127.0.0.1', to = port): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port: to, localAddress: from }, () => resolve(socket));
    socket.once('error', reject);
  });
}

/**
 * Sends `head`, then one byte every `everyMs` until the server closes the connection; resolves with
 * how long that took and what the server answered, or with undefined when it is still open after `waitMs`.
 */
function trickle(socket: Socket, head: string, everyMs: number, waitMs: number) {
  const started = Date.now();
  let answer = '';
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
  socket.on('error', () => {});
  socket.write(head);
  const drip = setInterval(() => socket.write('a'), everyMs);
  return new Promise<{ ms: number; answer: string } | undefined>((resolve) => {
    const giveUp = setTimeout(() => {
      clearInterval(drip);
      socket.destroy();
      resolve(undefined);
    }, waitMs);
    socket.once('close', () => {
      clearInterval(drip);
      clearTimeout(giveUp);
      resolve({ ms: Date.now() - started, answer });
    });
  });
}

/** Whether a plain request on a new connection from `from` gets its answer. */
async function answered(from: string, to: number): Promise<boolean> {
  const socket = await open(from, to).catch(() => undefined);
  if (!socket) return false;
  const result = await trickle(
    socket,
    'GET /api/v1/config HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
    60_000,
    3000,
  );
  return result?.answer.startsWith('HTTP/1.1 200') ?? false;
}

describe('a client that sends too slowly', () => {
  it('is cut off when its body does not arrive in time', { timeout: 15_000 }, async () => {
    const socket = await open();
    const head =
      'POST /api/v1/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
      'Content-Length: 1048576\r\n\r\n';
    const result = await trickle(socket, head, 200, 8000);
    expect(result, 'still open after 8 s').toBeDefined();
    expect(result!.ms).toBeLessThan(TIMEOUTS.requestMs + 2000);
    expect(result!.answer).toMatch(/^HTTP\/1\.1 408/);
  });

  it('is cut off when its headers do not arrive in time', { timeout: 15_000 }, async () => {
    const socket = await open();
    const result = await trickle(
      socket,
      'GET /api/v1/config HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ',
      200,
      8000,
    );
    expect(result, 'still open after 8 s').toBeDefined();
    expect(result!.ms).toBeLessThan(TIMEOUTS.headersMs + 2000);
  });

  it('is cut off when it sends nothing at all', { timeout: 15_000 }, async () => {
    const socket = await open();
    const result = await trickle(socket, '', 60_000, 8000);
    expect(result, 'still open after 8 s').toBeDefined();
    expect(result!.ms).toBeLessThan(TIMEOUTS.headersMs + 2000);
  });
});

describe('the connections of one client address', () => {
  it('are bounded, and other addresses are answered meanwhile', { timeout: 15_000 }, async () => {
    // The usual timeouts, so that the connections held stay open for the whole test.
    const bounded = (await buildServer({ maxConnectionsPerAddress: MAX })).app;
    await bounded.listen({ port: 0, host: '127.0.0.1' });
    const to = (bounded.server.address() as { port: number }).port;
    const held = await Promise.all(Array.from({ length: MAX }, () => open('127.0.0.3', to)));
    try {
      // Wait for the server to count them before the next one comes.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(await answered('127.0.0.3', to)).toBe(false);
      expect(await answered('127.0.0.4', to)).toBe(true);
      held.pop()!.destroy();
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(await answered('127.0.0.3', to)).toBe(true);
    } finally {
      for (const socket of held) socket.destroy();
      await bounded.close();
    }
  });
});
