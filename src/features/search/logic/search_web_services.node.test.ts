/*
 * Checks what the teacher search really sends, using a local HTTP server that keeps each request
 * and answers with an empty page. The real client runs against it, so the encoding is tested too.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setSettingsForTests } from '#/helpers/app_config';
import { ApiClient, apiClientTuning } from '#/helpers/api/api_client';
import type { SaveitCubit } from '#/helpers/saveit_cubit';
import { SearchWebServicesImp } from './search_web_services';

let server: Server;
let seen: IncomingMessage[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    seen.push(request);
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ data: [], next_page_url: null }));
  });
  // Port 0 lets the system pick a free port, so the address can be set only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setSettingsForTests({ serviceOrigin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  seen = [];
  apiClientTuning.reset();
  apiClientTuning.delayMs = 0;
});

const saveit = { getString: (key: string) => (key === 'TOKEN' ? 'tok-1' : null) } as unknown as SaveitCubit;

describe('SearchWebServicesImp', () => {
  it.each(['a & b=c #d +e', 'أحمد علي', ''])('sends %j as the query, exactly as typed, with the page', async (text) => {
    await new SearchWebServicesImp(new ApiClient(), saveit).getSearchedTeachers(3, text);
    // The request holds only path and query, so a base is needed to parse it. searchParams
    // decodes, and a raw "+" would come back as a space.
    const url = new URL(seen[0].url ?? '', 'http://x');
    expect(url.pathname).toBe('/api/fdb/teacher/search');
    expect(url.searchParams.get('query')).toBe(text);
    expect(url.searchParams.get('page')).toBe('3');
    expect(seen[0].headers.authorization).toBe('Bearer tok-1');
  });
});
