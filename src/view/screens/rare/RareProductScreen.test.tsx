/*
 * Renders the rare products page against a test store and checks what it asks for and shows. Rules
 * set on `server` decide the answers, and its request log shows how often the page asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { storeForPages } from '../../../test/renderOverStore';
import { cleanupApp, renderInApp } from '../../../test/renderInApp';
import { ProductProvider } from '../../../provider/ProductProvider';
import { minimalProductJson } from '../../../data/model/response/catalogueFixtures';
import { RareProductScreen } from './RareProductScreen';

const server = storeForPages('pharmaceutical_company');
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Matches by prefix, so anything following the path does not keep a request from being counted.
 */
const rareAsked = () => server.control.requests.filter((r) => r.path.startsWith('/api/v1/products/rare'));

describe('RareProductScreen', () => {
  it('asks for the rare list once per visit and replaces it with each answer', async () => {
    server.rules({
      path: '/api/v1/products/rare',
      status: 200,
      body: [
        minimalProductJson({ id: 1, name: 'Insulin Pen' }),
        minimalProductJson({ id: 2, name: 'Rare Serum' }),
      ],
    });
    const first = await renderInApp(<RareProductScreen />, { baseUrl: server.url });
    expect(screen.getByRole('heading', { name: 'Rare products', level: 1 })).toBeInTheDocument();
    expect(await screen.findByText('Rare Serum')).toBeInTheDocument();
    expect(screen.getByText('Insulin Pen')).toBeInTheDocument();
    // Counted after the products have appeared, so the request behind them is already in the log.
    expect(rareAsked()).toHaveLength(1);
    const provider = first.read(ProductProvider);
    // The provider keeps the order of the answer, not just its members.
    expect(provider.rareProductList.map((p) => p.id)).toEqual([1, 2]);

    // The next visit shows what the store holds now.
    server.rules({
      path: '/api/v1/products/rare',
      status: 200,
      body: [minimalProductJson({ id: 1, name: 'Insulin Pen' })],
    });
    // The first app is cleaned up before the second render, because `screen` searches the whole
    // document.
    cleanupApp();
    await renderInApp(<RareProductScreen />, { baseUrl: server.url });
    // The absence alone could hold before the second answer arrives; finding 'Insulin Pen' next
    // proves the new list is shown.
    await waitFor(() => expect(screen.queryByText('Rare Serum')).toBeNull());
    expect(await screen.findByText('Insulin Pen')).toBeInTheDocument();
  });

  it('says "nothing found" for an empty list', async () => {
    // An empty array with status 200 is a valid answer, not a failure.
    server.rules({ path: '/api/v1/products/rare', status: 200, body: [] });
    await renderInApp(<RareProductScreen />, { baseUrl: server.url });
    expect(await screen.findByText('Nothing found')).toBeInTheDocument();
  });
});
