import type { Route } from '../route';
import type { StoreState } from '../state';
import { requireCustomer } from '../auth';
import { sendErrors } from '../errors';
import { textProblems } from '../textLimits';
import { seedChat, type ChatRow } from '../seed/chat';
import {
  dropPicture,
  keepPicture,
  pictureType,
  readMultipart,
  serveUploads,
  withMultipart,
} from '../uploads';

/** The messages kept of one customer's conversation: older ones go as new ones come. */
export const CHAT_HISTORY = 500;
/** The most messages one answer holds, and how many it holds when the app asks for no page. */
export const CHAT_PAGE = 100;

/**
 * The rows and the counter live in one slice so that both writers draw from the same ids. Three
 * seeded rows make the next id 4, which is free only as long as no seeded id exceeds the row
 * count.
 */
export function chatRows(store: StoreState): { rows: ChatRow[]; nextId: number } {
  return store.slice('chat', () => {
    const rows = seedChat();
    return { rows, nextId: rows.length + 1 };
  });
}

const positive = (text: unknown) =>
  typeof text === 'string' && /^[1-9]\d{0,5}$/.test(text) ? Number(text) : undefined;

/** Drops a customer's oldest messages past the history kept, with the pictures they carried. */
function forgetOldest(store: StoreState, userId: number): void {
  const chat = chatRows(store);
  let over = chat.rows.filter((r) => r.user_id === userId).length - CHAT_HISTORY;
  if (over <= 0) return;
  chat.rows = chat.rows.filter((r) => {
    if (r.user_id !== userId || over <= 0) return true;
    over--;
    dropPicture(store, 'conversation', r.image);
    return false;
  });
}

export const chatRoutes: Route = (app, store) => {
  app.get('/api/v1/customer/message/get', async (request, reply) => {
    const customer = requireCustomer(request, reply, store);
    if (!customer) return reply;
    const mine = chatRows(store).rows.filter((r) => r.user_id === customer.id);
    // One page of the conversation, newest first: the newest by default, older ones by `offset`
    // (the page number, from 1) and `limit`, never more than a page.
    const query = request.query as { limit?: unknown; offset?: unknown };
    const limit = Math.min(CHAT_PAGE, positive(query.limit) ?? CHAT_PAGE);
    const page = positive(query.offset) ?? 1;
    const newest = mine.reverse();
    return [newest.slice((page - 1) * limit, page * limit)];
  });

  serveUploads(app, store, 'conversation');

  withMultipart(app, (scope) => {
    scope.post('/api/v1/customer/message/send', async (request, reply) => {
      const customer = requireCustomer(request, reply, store);
      if (!customer) return reply;
      const upload = await readMultipart(request, store);
      if (!upload)
        return sendErrors(reply, 422, [{ code: 'body', message: 'The message must be sent as a form.' }]);
      const long = textProblems(upload.fields);
      if (long.length) return sendErrors(reply, 422, long);
      const message = upload.fields.find(([name]) => name === 'message')?.[1] ?? '';
      if (message.trim() === '')
        return sendErrors(reply, 422, [{ code: 'message', message: 'The message field is required.' }]);
      const image = upload.files.find((f) => f.field === 'image');
      if (image && !pictureType(image.data))
        return sendErrors(reply, 422, [{ code: 'image', message: 'The image must be a picture.' }]);
      const chat = chatRows(store);
      const at = new Date().toISOString().replace('Z', '000Z');
      chat.rows.push({
        id: chat.nextId++,
        user_id: customer.id,
        message,
        reply: null,
        image: image ? keepPicture(store, 'conversation', image, customer.id) : null,
        checked: 0,
        created_at: at,
        updated_at: at,
      });
      forgetOldest(store, customer.id);
      return { message: 'Message sent.' };
    });
  });
};

/** The store's side of the conversation, a test switch: a reply to one customer. */
export const chatControlRoutes: Route = (app, store) => {
  app.post('/__control/chat/reply', async (request, reply) => {
    const body = (request.body ?? {}) as { user_id?: unknown; reply?: unknown; image?: unknown };
    if (typeof body.user_id !== 'number' || typeof body.reply !== 'string')
      return reply.code(400).send({ message: 'user_id (number) and reply (text) are needed' });
    const chat = chatRows(store);
    const at = new Date().toISOString().replace('Z', '000Z');
    chat.rows.push({
      id: chat.nextId++,
      user_id: body.user_id,
      message: null,
      reply: body.reply,
      image: typeof body.image === 'string' ? body.image : null,
      checked: 0,
      created_at: at,
      updated_at: at,
    });
    forgetOldest(store, body.user_id);
    return { ok: true };
  });
};
