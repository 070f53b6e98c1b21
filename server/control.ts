import type { FastifyInstance, FastifyRequest } from 'fastify';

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

  reset(): void {
    this.rules = [];
    this.requests = [];
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function installControl(app: FastifyInstance, control: Control, onReset: () => void): void {
  app.addHook('onRequest', async () => {
    control.inFlight++;
  });
  app.addHook('onResponse', async () => {
    control.inFlight--;
  });
  app.addHook('preHandler', async (request: FastifyRequest, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (!path.startsWith('/api/')) return;
    control.requests.push({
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

  app.post('/__control/rules', async (request) => {
    const rules = (Array.isArray(request.body) ? request.body : [request.body]) as Rule[];
    for (const rule of rules) control.rules.push({ ...rule, count: rule.count ?? 1 });
    return { ok: true };
  });
  app.get('/__control/requests', async () => control.requests);
  app.post('/__control/reset', async () => {
    control.reset();
    onReset();
    return { ok: true };
  });
}
