import type { HttpClient } from '@/domain/service/DioClient';

/** GETs `url` and reads the body, decoded as JSON, with `read`; a body that is not JSON fails. */
export async function getJson<T>(
  client: HttpClient,
  url: string,
  read: (json: unknown) => T,
): Promise<T> {
  const response = await client.get<unknown>(url, { responseType: 'text' });
  const body = response.data;
  return read(typeof body === 'string' ? JSON.parse(body) : body);
}
