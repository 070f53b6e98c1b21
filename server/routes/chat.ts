/*
 * Keeps the conversation rows of a store and lets both sides add to them. A customer's message
 * arrives as a form and is stored with a null reply; the control route stores the reverse, a reply
 * with a null message. Both append to the same list, and reading picks out the signed-in
 * customer's rows.
 */
import type { Route } from '../route';
import type { StoreState } from '../state';
import { requireCustomer } from '../auth';
import { sendErrors } from '../errors';
import { seedChat, type ChatRow } from '../seed/chat';
import { keepPicture, pictureType, readMultipart, serveUploads, withMultipart } from '../uploads';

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

export const chatRoutes: Route = (app, store) => {
  app.get('/api/v1/customer/message/get', async (request, reply) => {
    const customer = requireCustomer(request, reply, store);
    if (!customer) return reply;
    // The filter yields a new array, so reversing it does not disturb the stored order. Newest
    // first depends on rows being appended in time order.
    const mine = chatRows(store).rows.filter((r) => r.user_id === customer.id);
    // One page of the conversation, newest first.
    return [mine.reverse()];
  });

  serveUploads(app, store, 'conversation');

  withMultipart(app, (scope) => {
    scope.post('/api/v1/customer/message/send', async (request, reply) => {
      const customer = requireCustomer(request, reply, store);
      if (!customer) return reply;
      const upload = await readMultipart(request, store);
      if (!upload)
        return sendErrors(reply, 422, [{ code: 'body', message: 'The message must be sent as a form.' }]);
      const message = upload.fields.find(([name]) => name === 'message')?.[1] ?? '';
      // Blanks alone count as empty, even with a picture attached, but the text is stored
      // untrimmed.
      if (message.trim() === '')
        return sendErrors(reply, 422, [{ code: 'message', message: 'The message field is required.' }]);
      const image = upload.files.find((f) => f.field === 'image');
      // The type is judged from the file's bytes, not from its name.
      if (image && !pictureType(image.data))
        return sendErrors(reply, 422, [{ code: 'image', message: 'The image must be a picture.' }]);
      const chat = chatRows(store);
      const at = new Date().toISOString().replace('Z', '000Z');
      // The picture is kept while the row is being built: if that throws, no row is added and only
      // an id is used up.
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
    return { ok: true };
  });
};
