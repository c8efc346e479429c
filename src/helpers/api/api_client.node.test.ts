import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setSettingsForTests } from '#/helpers/app_config';
import { ApiClient, AppEndPoint, apiClientTuning } from './api_client';
import { FormatError, HttpFailure } from './http_failure';
import { MultipartForm } from './multipart';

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
let handler: (request: IncomingMessage, response: ServerResponse, body: string) => void;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body, at: Date.now() });
      handler(request, response, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  seen = [];
  apiClientTuning.reset();
  setSettingsForTests({ serviceOrigin: origin });
  handler = (_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ success: true, message: 'Success', data: { id: 1 } }));
  };
});

const bearer = { method: 'POST' as const, headers: { Authorization: 'Bearer abc', Accept: 'application/json', 'Content-Type': 'application/json' } };

describe('ApiClient', () => {
  it('sends to the API base with the default headers, after waiting 200 ms', async () => {
    expect(AppEndPoint.baseUrl).toBe(`${origin}/api/fdb`);
    const started = Date.now();
    const reply = await new ApiClient().get('/version', undefined, { page: 2 });
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({ success: true, message: 'Success', data: { id: 1 } });
    const [request] = seen;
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

  it('two requests started together both wait, then go out together', async () => {
    const client = new ApiClient();
    await Promise.all([client.get('/a'), client.get('/b')]);
    expect(Math.abs(seen[0].at - seen[1].at)).toBeLessThan(150);
  });

  it('posts a multipart form with a null value as an empty text field, whatever type the options name', async () => {
    await new ApiClient().post('/exam/submitExam', MultipartForm.fromMap({ id: 5, 'answers[0]': null }), bearer);
    const [request] = seen;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toMatch(/name="id"\r\n\r\n5\r\n/);
    expect(request.body).toMatch(/name="answers\[0\]"\r\n\r\n\r\n/);
  });

  it('posts a map as JSON', async () => {
    await new ApiClient().post('/users/addFCM', { fcm: 'token' }, bearer);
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
      response.end('{"success": tru');
    };
    const failure = await new ApiClient().get('/x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FormatError);
    expect((failure as Error).message).toBe('Unable to process the data');
  });

  it.each([
    ['no answer at all', 'connectionTimeout', (response: ServerResponse) => void response],
    [
      'an answer that stops half way',
      'receiveTimeout',
      (response: ServerResponse) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.write('{"data": [');
      },
    ],
  ])('%s fails with the %s kind', async (_label, kind, answer) => {
    apiClientTuning.connectTimeoutMs = 400;
    apiClientTuning.receiveTimeoutMs = 400;
    handler = (_request, response) => answer(response);
    const failure = await new ApiClient().get('/slow').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe(kind);
    expect((failure as HttpFailure).response).toBeUndefined();
  });

  it('a refused connection is the connection-error kind', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    apiClientTuning.baseUrl = `http://127.0.0.1:${port}/api/fdb`;
    const failure = await new ApiClient().get('/version').catch((error: unknown) => error);
    expect((failure as HttpFailure).kind).toBe('connectionError');
  });
});
