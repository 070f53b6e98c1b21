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
   * The store's own words for an upload it refused: the account is blocked (403), a field is missing
   * or wrong (422), or too many requests came (429). The first message of its `errors` body;
   * undefined for any other answer.
   */
  async refusalOf(reply: { statusCode: number; text(): Promise<string> }): Promise<string | undefined> {
    return (await ServerAnswer.problemOf(reply))?.message;
  },

  /** As `refusalOf`, with the field the store names as its `code` ("" when it names none). */
  async problemOf(reply: {
    statusCode: number;
    text(): Promise<string>;
  }): Promise<{ message: string; field: string } | undefined> {
    if (![403, 422, 429].includes(reply.statusCode)) return undefined;
    try {
      const errors = ServerAnswer.field(JSON.parse(await reply.text()), 'errors');
      const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
      const message = ServerAnswer.field(first, 'message');
      const code = ServerAnswer.field(first, 'code');
      if (typeof message !== 'string' || message === '') return undefined;
      return { message, field: typeof code === 'string' ? code : '' };
    } catch {
      return undefined;
    }
  },

  /** A failure as the log shows it. */
  describe(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  },
};
