import type { FastifyRequest } from 'fastify';
import type { Route } from '../route';
import { seedCities, seedRegions, type BranchLocation } from '../seed/branchLocations';

const stamp = '2024-01-10T08:00:00.000000Z';

function language(request: FastifyRequest): 'ar' | 'en' {
  return request.headers['x-localization'] === 'ar' ? 'ar' : 'en';
}

function view(area: BranchLocation, lang: 'ar' | 'en') {
  return {
    id: area.id,
    name: area.name[lang],
    parent_id: area.parent_id,
    position: area.position,
    status: area.status,
    created_at: stamp,
    updated_at: stamp,
  };
}

const listed = (areas: BranchLocation[]) =>
  areas.filter((a) => a.status === 1).sort((a, b) => a.position - b.position);

/** Delivery cities and regions; open to guests, names in the request's language. */
export const branchLocationRoutes: Route = (app) => {
  app.get('/api/v1/branch-location', async (request) =>
    listed(seedCities()).map((c) => view(c, language(request))),
  );

  app.get<{ Params: { id: string } }>('/api/v1/branch-location/sub-branch-location/:id', async (request) => {
    const cityId = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    // An unknown city has no regions: an empty list, as the store answers.
    return listed(seedRegions().filter((r) => r.parent_id === cityId)).map((r) => view(r, language(request)));
  });
};
