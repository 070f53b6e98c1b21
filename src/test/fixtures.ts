import { createEngine } from '../data/datasource/remote/httpEngine';
import { RestClient } from '../data/datasource/remote/RestClient';
import { LoggingInterceptor } from '../data/datasource/remote/LoggingInterceptor';
import { DeviceStore } from '../platform/deviceStore/DeviceStore';
import { MemoryBackend } from '../platform/deviceStore/KeyValueBackend';

/** Requests the test clients have on the way, for tests that wait for work started in the background. */
export const clientActivity = { inFlight: 0 };

function counted() {
  const engine = createEngine();
  engine.interceptors.request.use((config) => {
    clientActivity.inFlight++;
    return config;
  });
  const done = () => {
    clientActivity.inFlight--;
  };
  engine.interceptors.response.use(
    (response) => {
      done();
      return response;
    },
    (error: unknown) => {
      done();
      return Promise.reject(error);
    },
  );
  return engine;
}

/** A REST client against `baseUrl` with a fresh in-memory device store and a silent log. */
export async function makeClient(baseUrl: string, stored: Record<string, string> = {}) {
  const store = await DeviceStore.open(new MemoryBackend(stored));
  const lines: string[] = [];
  const client = new RestClient(
    counted(),
    new LoggingInterceptor(200, (l) => lines.push(l), true),
    store,
    baseUrl,
  );
  return { client, store, lines };
}
