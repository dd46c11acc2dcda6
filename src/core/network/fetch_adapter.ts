import { fullUrl, HttpError, settle, type HttpAdapter } from './http';

/**
 * fetch, for Node (the server tests and scripts), which has no XMLHttpRequest. It reports no
 * progress, so the app's time limits would cut a slow answer short: the app itself uses XHR.
 */
export const fetchAdapter: HttpAdapter = async (config) => {
  let r: Response;
  try {
    r = await fetch(fullUrl(config), {
      method: config.method.toUpperCase(),
      headers: config.headers.toJSON(),
      body: config.data as BodyInit | undefined,
      signal: config.signal,
    });
  } catch (e) {
    if (config.signal?.aborted) throw new HttpError('canceled', HttpError.ERR_CANCELED, config);
    throw new HttpError(e instanceof Error ? e.message : 'Network Error', HttpError.ERR_NETWORK, config);
  }
  const headers: Record<string, string> = {};
  r.headers.forEach((v, k) => (headers[k] = v));
  return settle({ data: await r.text(), status: r.status, statusText: r.statusText, headers, config });
};
