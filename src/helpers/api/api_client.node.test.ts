/*
 * Runs ApiClient over real HTTP against a server on the loopback address, so headers, bodies,
 * timing and redirects are checked as they travel on the wire. The server records each complete
 * request in seen and then lets the current handler answer; tests swap the handler to produce
 * slow, broken or redirecting replies. Before each test the record, the client's tuning and the
 * handler go back to their defaults. The upload tests feed the body in at a controlled pace, and
 * the redirect tests add a second server as a foreign origin.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setSettingsForTests } from '#/helpers/app_config';
import { ApiClient, AppEndPoint, apiClientTuning } from './api_client';
import { FormatError, HttpFailure } from './http_failure';
import { filePart, MultipartForm } from './multipart';

/**
 * One request as the server received it. at is taken once the whole body is in, in milliseconds,
 * and serves the tests that measure waiting.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
  at: number;
}

let server: Server;
let origin = '';
let seen: Seen[] = [];
/**
 * Called only after the request has ended, so a request whose body never finishes is neither
 * recorded nor answered.
 */
let handler: (request: IncomingMessage, response: ServerResponse, body: string) => void;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // The chunks are joined before decoding, because a character of several bytes may be split
      // between two chunks.
      const body = Buffer.concat(chunks).toString('utf8');
      seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body, at: Date.now() });
      handler(request, response, body);
    });
  });
  // Port 0 lets the system pick a free port, so the real address is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  seen = [];
  // Timeouts and the base address are shared by all clients, so a value shortened in one test
  // would otherwise carry over into the next.
  apiClientTuning.reset();
  setSettingsForTests({ serviceOrigin: origin });
  handler = (_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ success: true, message: 'Success', data: { id: 1 } }));
  };
});

/**
 * Names POST on purpose: the get test uses these same options to show that the called method
 * decides, not the options. The JSON content type plays the same part in the multipart test.
 */
const bearer = { method: 'POST' as const, headers: { Authorization: 'Bearer abc', Accept: 'application/json', 'Content-Type': 'application/json' } };

describe('ApiClient', () => {
  it('sends to the API base with the default headers, after waiting 200 ms', async () => {
    expect(AppEndPoint.baseUrl).toBe(`${origin}/api/fdb`);
    const started = Date.now();
    const reply = await new ApiClient().get('/version', undefined, { page: 2 });
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({ success: true, message: 'Success', data: { id: 1 } });
    const [request] = seen;
    // The client's wait is 200 ms; the 5 ms below that leave room for timer and clock rounding.
    expect(request.at - started).toBeGreaterThanOrEqual(195);
    expect(request.url).toBe('/api/fdb/version?page=2');
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(request.headers.accept).toBe('Application/json');
    expect(request.headers.authorization).toBeUndefined();
  });

  it('get sends GET even when the options name POST, with the bearer headers', async () => {
    await new ApiClient().get('/stats', bearer);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].headers.authorization).toBe('Bearer abc');
    expect(seen[0].headers.accept).toBe('application/json');
    expect(seen[0].headers['cache-control']).toBe('no-cache');
  });

  it('writes the query as the service reads it: lists with brackets, absent values left out', async () => {
    await new ApiClient().get('/teacher/all', undefined, { page: 2, ids: [1, 2], search: 'a b', none: null, missing: undefined });
    // Compares the raw request line: the brackets stay unescaped, the space becomes a plus, and
    // null and undefined both disappear instead of being sent as words.
    expect(seen[0].url).toBe('/api/fdb/teacher/all?page=2&ids[]=1&ids[]=2&search=a+b');
  });

  it('two requests started together both wait, then go out together', async () => {
    const client = new ApiClient();
    await Promise.all([client.get('/a'), client.get('/b')]);
    // If the second request queued behind the first one's wait, the two would arrive about 200 ms
    // apart, which is over this limit.
    expect(Math.abs(seen[0].at - seen[1].at)).toBeLessThan(150);
  });

  it('posts a multipart form with a null value as an empty text field, whatever type the options name', async () => {
    await new ApiClient().post('/exam/submitExam', MultipartForm.fromMap({ id: 5, 'answers[0]': null }), bearer);
    const [request] = seen;
    // The options ask for JSON, but a form can only be read with the boundary from its own header,
    // so that header has to win.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toMatch(/name="id"\r\n\r\n5\r\n/);
    // The header's line end and the blank line are followed straight away by the line end that
    // closes the part, which means the field is present with an empty value.
    expect(request.body).toMatch(/name="answers\[0\]"\r\n\r\n\r\n/);
  });

  it('posts a map as JSON', async () => {
    await new ApiClient().post('/users/addFCM', { fcm: 'token' }, bearer);
    // Only the start is compared, so a charset after the type would also pass.
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(seen[0].body)).toEqual({ fcm: 'token' });
  });

  it('hands over a body that is not JSON as text', async () => {
    handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<p>hi</p>');
    };
    expect((await new ApiClient().get('/page')).data).toBe('<p>hi</p>');
  });

  it('a 422 raises the bad-response failure carrying the reply', async () => {
    handler = (_request, response) => {
      response.writeHead(422, 'Unprocessable Content', { 'content-type': 'application/json' });
      response.end(JSON.stringify({ message: 'Validation Error', errors: { phone: ['The phone has already been taken.'] } }));
    };
    // The catch turns the rejection into a value. Should the call succeed by mistake, failure
    // would hold the reply and the class check below would fail.
    const failure = await new ApiClient().post('/register', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({
      kind: 'badResponse',
      response: { status: 422, statusText: 'Unprocessable Content', data: { errors: { phone: ['The phone has already been taken.'] } } },
    });
  });

  it('a JSON reply that cannot be decoded is the format error', async () => {
    handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // The body is complete as far as HTTP goes and breaks off only as JSON, so the error comes
      // from decoding and not from the connection.
      response.end('{"success": tru');
    };
    const failure = await new ApiClient().get('/x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FormatError);
    expect((failure as Error).message).toBe('Unable to process the data');
  });

  it.each([
    // The server took the whole request and stays silent: the reply is what is late.
    ['no answer at all', 'receiveTimeout', (response: ServerResponse) => void response],
    [
      'an answer that stops half way',
      'receiveTimeout',
      (response: ServerResponse) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        // The response is never ended. The status and headers have arrived by then, so a clock
        // that stopped at the headers would leave this request hanging.
        response.write('{"data": [');
      },
    ],
  ])('%s fails with the %s kind', async (_label, kind, answer) => {
    // Both clocks are shortened to 400 ms, so the choice between the two kinds does not come from
    // one running out far sooner than the other.
    apiClientTuning.connectTimeoutMs = 400;
    apiClientTuning.receiveTimeoutMs = 400;
    handler = (_request, response) => answer(response);
    const failure = await new ApiClient().get('/slow').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe(kind);
    // Even in the half-way case, where a 200 status had arrived, the failure carries no reply.
    expect((failure as HttpFailure).response).toBeUndefined();
  });

  it('a refused connection is the connection-error kind', async () => {
    // Opening a server and closing it again yields a port that was free a moment ago and on which
    // nothing listens any more, so the connection is refused instead of timing out.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    apiClientTuning.baseUrl = `http://127.0.0.1:${port}/api/fdb`;
    const failure = await new ApiClient().get('/version').catch((error: unknown) => error);
    expect((failure as HttpFailure).kind).toBe('connectionError');
  });

  describe('the clock of an upload', () => {
    const CHUNK = 64 * 1024;

    /**
     * A file part that hands its bytes over one chunk at a time, each after `gate` allows it, the
     * way a slow uplink takes a large homework file.
     */
    function tricklingFile(chunks: number, gate: (index: number) => Promise<void>): Blob {
      // 0x25 is below 128 and so takes one byte in UTF-8. The body decoded by the server then has
      // one character per file byte, and its length can be compared with byte counts.
      const bytes = new Uint8Array(CHUNK).fill(0x25);
      return {
        size: chunks * CHUNK,
        type: 'application/pdf',
        name: 'answer.pdf',
        [Symbol.toStringTag]: 'File',
        stream() {
          // The position belongs to one stream, so each call to stream() starts again from the
          // first chunk.
          let index = 0;
          return new ReadableStream({
            async pull(controller) {
              if (index >= chunks) return controller.close();
              // The stream does not pull again until this promise settles, so a gate that never
              // opens holds the upload at exactly this chunk.
              await gate(index);
              index += 1;
              controller.enqueue(bytes);
            },
          });
        },
        arrayBuffer() {
          // Makes a client that loads the whole file into memory first fail the test, since the
          // pace of the chunks would then mean nothing.
          throw new Error('read as a stream');
        },
      } as unknown as Blob;
    }

    const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

    function uploadForm(file: Blob): MultipartForm {
      return MultipartForm.fromMap({ lesson_module_id: 7, file: filePart({ name: 'answer.pdf', type: 'application/pdf', blob: file }) });
    }

    // Runs after the outer beforeEach, so the reset there does not undo these values.
    beforeEach(() => {
      apiClientTuning.connectTimeoutMs = 1000;
      apiClientTuning.receiveTimeoutMs = 1000;
    });

    it('lets an upload that keeps flowing run past the clock', async () => {
      let bytes = 0;
      handler = (_request, response, body) => {
        bytes = body.length;
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ success: true, data: null }));
      };
      // Twelve chunks, each well inside the clock, together well beyond it.
      const file = tricklingFile(12, () => pause(220));
      // Twelve pauses of 220 ms make at least 2640 ms against a clock of 1000 ms. The upload can
      // pass only if progress restarts the clock.
      const reply = await new ApiClient().post('/homeWork/submitHomeWorkFile', uploadForm(file), bearer);
      expect(reply.status).toBe(200);
      // The file alone is 12 × 65,536 = 786,432 bytes; the form's own headers and the other field
      // bring the body above that.
      expect(bytes).toBeGreaterThan(12 * CHUNK);
    });

    it('fails an upload that stops half way as the send time-out', async () => {
      handler = (_request, response) => response.end();
      // Chunks 0 and 1 pass at once and chunk 2 waits on a promise that never resolves, so 131,072
      // of the 262,144 bytes are handed over and then nothing more.
      const file = tricklingFile(4, (index) => (index < 2 ? Promise.resolve() : new Promise<void>(() => undefined)));
      const failure = await new ApiClient().post('/homeWork/submitHomeWorkFile', uploadForm(file), bearer).catch((error: unknown) => error);
      expect(failure).toMatchObject({ kind: 'sendTimeout' });
    });

    it('waits for the reply once the body is out: a server that reads the form and stays silent is the receive time-out', async () => {
      let read = false;
      handler = () => {
        read = true;
      };
      const failure = await new ApiClient().post('/homeWork/submitHomeWorkFile', uploadForm(tricklingFile(3, async () => undefined)), bearer).catch((error: unknown) => error);
      // The handler runs only after the request has ended, so this proves that the full form
      // arrived and that the late part was the reply.
      expect(read).toBe(true);
      expect(failure).toBeInstanceOf(HttpFailure);
      expect((failure as HttpFailure).kind).toBe('receiveTimeout');
    });
  });

  describe('redirects', () => {
    let other: Server;
    let otherOrigin = '';
    let otherHits = 0;

    beforeAll(async () => {
      other = createServer((request, response) => {
        otherHits += 1;
        if (request.url === '/hop') {
          // Points back at the first server, for the test of a redirect that leads from outside
          // into the service.
          response.writeHead(302, { location: `${origin}/api/fdb/secret` });
          response.end();
          return;
        }
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ success: true, data: 'elsewhere' }));
      });
      await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
      otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise((resolve) => other.close(resolve)));
    beforeEach(() => {
      otherHits = 0;
    });

    it('follows a redirect within the service', async () => {
      handler = (request, response) => {
        if (request.url === '/api/fdb/old') {
          response.writeHead(302, { location: '/api/fdb/new' });
          response.end();
          return;
        }
        response.writeHead(200, { 'content-type': 'application/json' });
        // The reply repeats the path it was asked for, so the test can tell that the answer came
        // from the new address.
        response.end(JSON.stringify({ success: true, data: request.url }));
      };
      expect((await new ApiClient().get('/old', bearer)).data).toEqual({ success: true, data: '/api/fdb/new' });
    });

    it('hands a redirect over as it came when asked to follow none', async () => {
      handler = (_request, response) => {
        response.writeHead(302, { location: '/api/fdb/new' });
        response.end();
      };
      const failure = await new ApiClient().get('/old', { followRedirects: false }).catch((error: unknown) => error);
      expect(failure).toMatchObject({ kind: 'badResponse', response: { status: 302 } });
      // The single entry shows that the client did not request the new address behind the failure
      // it raised.
      expect(seen.map((request) => request.url)).toEqual(['/api/fdb/old']);
    });

    it('follows none to another origin, and the token never reaches it', async () => {
      handler = (_request, response) => {
        response.writeHead(302, { location: `${otherOrigin}/steal` });
        response.end();
      };
      const failure = await new ApiClient().get('/users/getCurrent', bearer).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpFailure);
      expect((failure as HttpFailure).kind).toBe('connectionError');
      // The count rises before anything else in the other server's handler, so zero means no
      // request got there at all, and with it no Authorization header.
      expect(otherHits).toBe(0);
    });

    it('reads an absolute address from its own origin, and follows none of its redirects to the service', async () => {
      expect((await new ApiClient().get(`${otherOrigin}/stats/1`)).data).toEqual({ success: true, data: 'elsewhere' });
      const failure = await new ApiClient().get(`${otherOrigin}/hop`).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpFailure);
      // seen holds only what reached the service, so the missing path shows that the redirect was
      // not followed, whatever kind the failure has.
      expect(seen.map((request) => request.url)).not.toContain('/api/fdb/secret');
    });
  });
});
