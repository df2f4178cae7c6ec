import type { ChildProfileDataSource } from '@/domain/datasource/ChildProfileDataSource';
import {
  readRemoteChild,
  remoteChildId,
  remoteChildToJson,
  type RemoteChild,
} from '@/domain/model/RemoteChild';
import type { HttpClient } from '@/domain/service/DioClient';

import { cmsUrl } from './cmsUrl';
import { getJson } from './getJson';

/** A child id as a path segment; anything that could change the path is refused before sending. */
function childPathId(id: string): string {
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(id)) throw new RangeError(`A child id cannot be "${id}".`);
  return id;
}

function readList(json: unknown): RemoteChild[] {
  const list = (json as { children?: unknown } | null)?.children;
  if (!Array.isArray(list)) throw new SyntaxError('The children answer holds no list.');
  return list.flatMap((entry: unknown) => {
    const child = readRemoteChild(entry);
    return child === undefined ? [] : [child];
  });
}

/** The account's children: builds the requests, sends them, reads the answers. */
export class ChildProfileDataSourceImpl implements ChildProfileDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
  ) {}

  list(): Promise<RemoteChild[]> {
    return getJson(this.client, cmsUrl(this.baseUrl, '/api/2.0/user/children'), readList);
  }

  async put(child: RemoteChild): Promise<RemoteChild | undefined> {
    const url = cmsUrl(
      this.baseUrl,
      `/api/2.0/user/children/${childPathId(remoteChildId(child))}`,
      [['_format', 'json']],
    );
    const response = await this.client.put<unknown>(url, remoteChildToJson(child), {
      headers: { 'Content-Type': 'application/json' },
      responseType: 'text',
    });
    const body = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
    return readRemoteChild((body as { child?: unknown } | null)?.child);
  }
}
