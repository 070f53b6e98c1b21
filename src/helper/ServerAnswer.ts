/** Small readings of server answers that several state objects share. */
export const ServerAnswer = {
  /** The "message" text of an answer, or "" when it has none. */
  messageOf(body: unknown): string {
    const message = ServerAnswer.field(body, 'message');
    return typeof message === 'string' ? message : '';
  },

  /** A member of an answer that is a JSON object; undefined otherwise. */
  field(body: unknown, key: string): unknown {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
    return Object.hasOwn(body, key) ? (body as Record<string, unknown>)[key] : undefined;
  },

  /** A failure as the log shows it. */
  describe(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  },
};
