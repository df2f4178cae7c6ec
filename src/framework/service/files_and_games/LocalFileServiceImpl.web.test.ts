/*
 * Checks how the web file service reads HTTP answers, without a network. Each test builds a fake
 * reply with `answer` and installs it with `serve`, which must happen before `openRead`, as that
 * fetches at once; the real `fetch` is put back after each test.
 */
import { LocalFileServiceImpl } from './LocalFileServiceImpl.web';

/** The slice of a fetch response the file service reads: status, two headers, a body stream. */
function answer(pieces: Uint8Array[], headers: Record<string, string>, ok = true) {
  let next = 0;
  let cancelled = false;
  const response = {
    ok,
    status: ok ? 200 : 404,
    headers: { get: (name: string) => headers[name] ?? null },
    body: {
      getReader: () => ({
        read: async () =>
          next < pieces.length && !cancelled
            ? { done: false, value: pieces[next++] }
            : { done: true, value: undefined },
        cancel: async () => {
          cancelled = true;
        },
      }),
    },
    arrayBuffer: async () => new Uint8Array(Buffer.concat(pieces.slice(next))).buffer,
  };
  // The flag is given through a function so that a test sees it as it stands when asked, not as it
  // was when the reply was built.
  return { response, wasCancelled: () => cancelled };
}

describe('LocalFileServiceImpl (web)', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  function serve(reply: ReturnType<typeof answer>) {
    global.fetch = jest.fn(async () => reply.response) as unknown as typeof fetch;
  }

  it('reads the body piece by piece as it arrives, in pieces no larger than asked', async () => {
    const reply = answer([new Uint8Array(10).fill(1), new Uint8Array(3).fill(2)], {
      'content-length': '13',
    });
    serve(reply);
    const handle = await new LocalFileServiceImpl().openRead('/games/pop/a.bin');
    expect(handle.size).toBe(13);
    const lengths: number[] = [];
    for (let piece = await handle.read(4); piece.length > 0; piece = await handle.read(4)) {
      lengths.push(piece.length);
    }
    // Pieces of the body are not joined: the 10 bytes give 4, 4 and 2, and only then does the next
    // read take the 3 bytes that follow.
    expect(lengths).toEqual([4, 4, 2, 3]);
    handle.close();
    // `close` does not wait for the cancel, but the fake sets its flag synchronously, so it is
    // already true here.
    expect(reply.wasCancelled()).toBe(true);
  });

  it('reads a compressed answer whole, since its length is not that of its bytes', async () => {
    serve(answer([new Uint8Array(7)], { 'content-length': '3', 'content-encoding': 'gzip' }));
    const handle = await new LocalFileServiceImpl().openRead('/games/pop/a.js');
    expect(handle.size).toBe(7);
  });

  it('rejects a missing file', async () => {
    serve(answer([], {}, false));
    await expect(new LocalFileServiceImpl().openRead('/games/pop/none')).rejects.toThrow('404');
  });
});
