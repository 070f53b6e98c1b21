import type { FastifyReply } from 'fastify';

/** The store's error body: a list of problems, the first one being the message shown. */
export function sendErrors(reply: FastifyReply, status: number, errors: { code: string; message: string }[]) {
  return reply.code(status).send({ errors });
}

export function unauthenticated(reply: FastifyReply) {
  return sendErrors(reply, 401, [{ code: 'auth-001', message: 'Unauthenticated.' }]);
}

export function notFound(reply: FastifyReply) {
  return reply.code(404).send({ message: 'Not Found' });
}

/** A blocked account may sign in and read, but not order or write. */
export function accountBlocked(reply: FastifyReply) {
  return sendErrors(reply, 403, [{ code: 'account', message: 'Your account has been blocked.' }]);
}
