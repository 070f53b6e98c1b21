/*
 * Builds the configuration on each request from the store's kind, its origin and the language
 * header.
 */
import type { Route } from '../route';
import { seedConfig } from '../seed/config';

export const configRoutes: Route = (app, store) => {
  app.get('/api/v1/config', async (request) => {
    const language = request.headers['x-localization'];
    return seedConfig(store.kind, store.origin(request), typeof language === 'string' ? language : undefined);
  });
};
