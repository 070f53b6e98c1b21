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

  /**
   * The store's own words for an upload it refused because the account is blocked (403) or too many
   * requests came (429): the first message of its `errors` body; undefined for any other answer.
   */
  async refusalOf(reply: { statusCode: number; text(): Promise<string> }): Promise<string | undefined> {
    if (reply.statusCode !== 403 && reply.statusCode !== 429) return undefined;
    try {
      const errors = ServerAnswer.field(JSON.parse(await reply.text()), 'errors');
      const message = Array.isArray(errors) ? ServerAnswer.field(errors[0], 'message') : undefined;
      return typeof message === 'string' && message !== '' ? message : undefined;
    } catch {
      return undefined;
    }
  },

  /** A failure as the log shows it. */
  describe(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  },
};
