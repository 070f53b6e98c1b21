import type { FastifyInstance } from 'fastify';
import type { StoreState } from './state';

/** One family of endpoints: adding an endpoint is adding a route to a family, or a family in app.ts. */
export type Route = (app: FastifyInstance, store: StoreState) => void;
