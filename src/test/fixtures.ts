import axios from 'axios';
import { RestClient } from '../data/datasource/remote/RestClient';
import { LoggingInterceptor } from '../data/datasource/remote/LoggingInterceptor';
import { DeviceStore } from '../platform/deviceStore/DeviceStore';
import { MemoryBackend } from '../platform/deviceStore/KeyValueBackend';

/** A REST client against `baseUrl` with a fresh in-memory device store and a silent log. */
export async function makeClient(baseUrl: string, stored: Record<string, string> = {}) {
  const store = await DeviceStore.open(new MemoryBackend(stored));
  const lines: string[] = [];
  const client = new RestClient(
    axios.create(),
    new LoggingInterceptor(200, (l) => lines.push(l), true),
    store,
    baseUrl,
  );
  return { client, store, lines };
}
