import type { HttpClient } from '@/domain/service/DioClient';

/** GETs `url` and gives the body as raw text, without interpreting it. */
export async function getText(client: HttpClient, url: string): Promise<string> {
  const response = await client.get<unknown>(url, { responseType: 'text' });
  const body = response.data;
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}
