import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sendErrors } from './errors';

/** A scripted answer for the next requests, set by a test. */
export interface Rule {
  /** Only requests whose path starts with this are affected; all when absent. */
  path?: string;
  count: number;
  delayMs?: number;
  status?: number;
  body?: unknown;
  /** Close the connection without an answer. */
  drop?: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** The log keeps the newest requests only, so a long run cannot fill the memory. */
export const REQUEST_LOG_LIMIT = 1000;

/** Switches a test uses to delay or fail the next requests, and the log of what arrived. */
export class Control {
  rules: Rule[] = [];
  requests: RecordedRequest[] = [];
  /** Requests being answered now: tests wait for quiet. */
  inFlight = 0;

  take(path: string): Rule | undefined {
    const rule = this.rules.find((r) => r.count > 0 && (!r.path || path.startsWith(r.path)));
    if (rule) {
      rule.count--;
      this.rules = this.rules.filter((r) => r.count > 0);
    }
    return rule;
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > REQUEST_LOG_LIMIT)
      this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
  }

  reset(): void {
    this.rules = [];
    this.requests = [];
  }
}

/** The rules of a request body, or a text saying what is wrong with it. */
export function readRules(body: unknown): Rule[] | string {
  const list = Array.isArray(body) ? body : [body];
  const rules: Rule[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return 'A rule must be an object.';
    const r = item as Record<string, unknown>;
    if (r.path !== undefined && typeof r.path !== 'string') return 'The path must be a string.';
    if (r.count !== undefined && !(Number.isInteger(r.count) && (r.count as number) > 0))
      return 'The count must be a whole number above 0.';
    if (r.delayMs !== undefined && !(typeof r.delayMs === 'number' && r.delayMs >= 0 && r.delayMs <= 60_000))
      return 'The delayMs must be a number of milliseconds up to a minute.';
    if (
      r.status !== undefined &&
      !(Number.isInteger(r.status) && (r.status as number) >= 200 && (r.status as number) <= 599)
    )
      return 'The status must be an HTTP status.';
    if (r.drop !== undefined && typeof r.drop !== 'boolean') return 'The drop must be true or false.';
    rules.push({ ...(r as Partial<Rule>), count: (r.count as number | undefined) ?? 1 });
  }
  return rules;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The hooks that apply the rules and keep the log; tests in this process use them directly. */
export function installControlHooks(app: FastifyInstance, control: Control): void {
  app.addHook('onRequest', async () => {
    control.inFlight++;
  });
  app.addHook('onResponse', async () => {
    control.inFlight--;
  });
  app.addHook('preHandler', async (request: FastifyRequest, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (!path.startsWith('/api/')) return;
    control.record({
      method: request.method,
      path: request.url,
      headers: request.headers,
      body: request.body,
    });
    const rule = control.take(path);
    if (!rule) return;
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) {
      request.raw.socket.destroy();
      return reply;
    }
    if (rule.status !== undefined) {
      return reply.code(rule.status).send(rule.body ?? {});
    }
  });
}

/** The host name a request was sent to, without its port; empty when the Host header names none. */
function hostnameOf(request: FastifyRequest): string {
  try {
    return new URL(`http://${request.host}`).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * A call to the switches: by the route it reaches, since a path spelled with escapes ("/%5F_control/…")
 * reaches the same route; by the path when it reaches none.
 */
const isControlCall = (request: FastifyRequest) =>
  (request.routeOptions.url ?? request.url).startsWith('/__control/');

/**
 * The switches over HTTP, for browser tests: mounted only when a setting asks for them. They answer
 * only under the server's own names: a page whose name is made to point at the server (DNS
 * rebinding) sends its own name, and must not read the request log or the codes sent.
 */
export function installControlRoutes(
  app: FastifyInstance,
  control: Control,
  serverNames: ReadonlySet<string>,
  onReset: () => void,
): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlCall(request) || serverNames.has(hostnameOf(request))) return;
    return sendErrors(reply, 403, [
      { code: 'host', message: 'Control calls answer only under the server’s own names.' },
    ]);
  });
  // JSON only: a page of another site can send a form or plain text without asking, but not JSON.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'POST' || !isControlCall(request)) return;
    if (!/^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? ''))
      return sendErrors(reply, 400, [{ code: 'content-type', message: 'Control calls are JSON.' }]);
  });
  app.post('/__control/rules', async (request, reply) => {
    const rules = readRules(request.body);
    if (typeof rules === 'string') return sendErrors(reply, 400, [{ code: 'rules', message: rules }]);
    control.rules.push(...rules);
    return { ok: true };
  });
  app.get('/__control/requests', async () => control.requests);
  app.post('/__control/reset', async () => {
    control.reset();
    onReset();
    return { ok: true };
  });
}
