/*
 * Tests that a browser download is kept or refused by the address where its redirects ended, using
 * a fake fetch and a fake anchor save. A download is stored under its scratch path, and a later
 * save with the same path hands it to the browser, so the two calls must agree on that path.
 */
import { saveWithAnchor } from './browser_download';
import { fileSystem } from './index.web';

jest.mock('./browser_download', () => ({ saveWithAnchor: jest.fn() }));

/** A browser's answer, after it followed any redirect to `endedAt`. */
function answer(endedAt: string) {
  const cancel = jest.fn(async () => undefined);
  const reply = {
    ok: true,
    status: 200,
    url: endedAt,
    headers: new Map([['content-type', 'application/pdf']]),
    body: null as unknown,
    blob: jest.fn(async () => new Blob(['%PDF'], { type: 'application/pdf' })),
  };
  // The body ends at once when read as a stream, and its cancel is a spy, which lets a test see
  // that a refused answer was dropped.
  reply.body = { cancel, getReader: () => ({ read: async () => ({ done: true }) }) };
  return { reply, cancel };
}

const ALLOWED = ['https://d.example', 'https://*.files.example'];
let fetchMock: jest.Mock;

beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // The mocked save is shared by the tests, so its earlier calls are cleared before counting.
  (saveWithAnchor as jest.Mock).mockClear();
});

describe('a browser download with allowed origins', () => {
  it.each([
    ['stays where it was sent', 'https://d.example/uc?id=A'],
    ['was sent on to a download origin', 'https://dl.files.example/A'],
  ])('is kept when it %s', async (_name, endedAt) => {
    fetchMock.mockResolvedValue(answer(endedAt).reply);
    await fileSystem.download('https://d.example/uc?id=A', 'tmp/a', () => undefined, { allowedOrigins: ALLOWED });
    await fileSystem.saveToDownloads('tmp/a', 'A.pdf', 'application/pdf');
    expect(saveWithAnchor).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('https://d.example/uc?id=A', { credentials: 'omit' });
  });

  it('is refused unread when a redirect brought it from another host', async () => {
    const { reply, cancel } = answer('https://elsewhere.test/A.pdf');
    fetchMock.mockResolvedValue(reply);
    await expect(fileSystem.download('https://d.example/uc?id=A', 'tmp/b', () => undefined, { allowedOrigins: ALLOWED })).rejects.toThrow();
    expect(cancel).toHaveBeenCalled();
    // The refused download left nothing under tmp/b, so saving it must reject as well.
    await expect(fileSystem.saveToDownloads('tmp/b', 'A.pdf', 'application/pdf')).rejects.toThrow('nothing to save');
    expect(saveWithAnchor).not.toHaveBeenCalled();
  });
});
