import axios, { type AxiosInstance } from 'axios';

/**
 * The engine the REST client sends its changes with. Its code comes once the first screen is on
 * screen, so the start-up code goes without it.
 */
export function createEngine(): AxiosInstance {
  const engine = axios.create();
  keepContentType(engine);
  return engine;
}

/**
 * The browser's engine leaves the Content-Type header out of a request without a body; an empty
 * body keeps the header on every request (a GET sends no body whatever it is given).
 */
function keepContentType(engine: AxiosInstance): void {
  const adapters = engine.defaults.adapter;
  engine.defaults.adapter = (config) => {
    if (config.data === undefined) config.data = '';
    return axios.getAdapter(adapters, config)(config);
  };
}
