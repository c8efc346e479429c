import { answersWithPdf } from './index.web';

/**
 * Fields left out mean a plain 200 of type "basic" with no content type.
 */
function replying(reply: { status?: number; type?: string; contentType?: string | null }): typeof fetch {
  return (async () => ({
    ok: (reply.status ?? 200) >= 200 && (reply.status ?? 200) < 300,
    status: reply.status ?? 200,
    type: reply.type ?? 'basic',
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? (reply.contentType ?? null) : null) },
  })) as unknown as typeof fetch;
}

describe('the web reader shows only a PDF', () => {
  it.each([
    [{ contentType: 'application/pdf' }, true],
    [{ contentType: 'Application/PDF; charset=binary' }, true],
    [{ contentType: 'text/html; charset=utf-8' }, false],
    [{ contentType: 'image/svg+xml' }, false],
    [{ contentType: null }, false],
    [{ status: 404, contentType: 'application/pdf' }, false],
    [{ status: 0, type: 'opaqueredirect' }, false],
  ])('%j: %s', async (reply, expected) => {
    expect(await answersWithPdf('https://files.example/a.pdf', replying(reply))).toBe(expected);
  });

  it('asks without cookies and without following a further redirect', async () => {
    const fetchFn = jest.fn(replying({ contentType: 'application/pdf' }));
    await answersWithPdf('https://files.example/a.pdf', fetchFn);
    // Matched loosely because the call also carries an abort signal.
    expect(fetchFn).toHaveBeenCalledWith('https://files.example/a.pdf', expect.objectContaining({ credentials: 'omit', redirect: 'manual' }));
  });
});
