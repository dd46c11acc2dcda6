import { appConfig } from '@/core/config/app_config';
import { dioClientOptionsProvider } from '@/core/network/dio_client';
import { HttpClient, xhrAdapter, type HttpAdapter } from '@/core/network/http';
import { withTimeouts } from '@/core/network/timeouts';
import { provider } from '@/core/utils/container';

export const BATAS_CUACA_MS = 5_000;

/** A plain client on the backend's origin: no interceptor, no token, 5-second limits. */
export function buatCuacaClient(origin: string, adapter?: HttpAdapter): HttpClient {
  return new HttpClient({
    baseURL: origin,
    responseType: 'text',
    adapter: withTimeouts(adapter ?? xhrAdapter, { connectMs: BATAS_CUACA_MS, receiveMs: BATAS_CUACA_MS }),
  });
}

export const cuacaClientProvider = provider('cuacaClient', (c) => {
  // Tests put their scripted backend under both clients.
  const opsi = c.read(dioClientOptionsProvider);
  const origin = opsi.baseURL ? new URL(opsi.baseURL).origin : appConfig().origin;
  return buatCuacaClient(origin, opsi.adapter);
});

/** The weather as free text, or null on any error. */
export async function ambilDeskripsiCuaca(client: HttpClient): Promise<string | null> {
  try {
    const jawaban = await client.get('/api/cuaca');
    const body: unknown = jawaban.data;
    if (body == null) return null;
    return typeof body === 'string' ? body : JSON.stringify(body);
  } catch {
    return null;
  }
}
