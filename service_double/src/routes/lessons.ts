import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import type { RouteContext } from './context';
import { bodyOf } from './context';
import { mayOpenModule, moduleById, pick } from './courses';
import { ownEntry } from '../store';

type Row = Record<string, any>;

/** A small valid PDF whose one page shows `title`. */
export function pdfDocument(title: string): Buffer {
  const text = title.replace(/[\\()]/g, ' ');
  const stream = `BT /F1 18 Tf 50 750 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function moduleOf(store: RouteContext['store'], raw: unknown): Row | undefined {
  const id = typeof raw === 'number' ? raw : /^\d+$/.test(String(raw ?? '')) ? Number(raw) : NaN;
  return moduleById(store, id);
}

/** Videos, files and the homework upload of a module. */
export function lessonRoutes(app: FastifyInstance, { store, student, origin }: RouteContext): void {
  const video = (id: string) => (store.data.videos as Row[]).find((v) => String(v.id) === id);

  app.get('/lesson/enc/:id', { preHandler: student }, async (request, reply) => {
    const record = video((request.params as { id: string }).id);
    if (!record) return reply.code(404).send(fail('Not Found'));
    const module = moduleById(store, record.module_id);
    if (!module || !mayOpenModule(store, request.userId, module)) return reply.code(403).send(fail("You aren't subscribed to this lesson"));
    const deviceData = (request.query as Record<string, string>).device_data;
    if (!deviceData) return reply.code(422).send(fail('Validation Error', { device_data: ['The device data field is required.'] }));
    return {
      ...pick(record, ['id', 'name', 'duration', 'created_at', 'updated_at', 'linkk', 'module_id']),
      course_id: module.course_id,
      progress: { progress: 0, pivot: { user_id: request.userId, lesson_id: record.id, isSeen: 0, progress: 0 } },
      module: pick(module, ['id', 'name', 'overview', 'course_id', 'price', 'created_at', 'updated_at']),
    };
  });

  app.get('/lesson/webVideo/:id', { preHandler: student }, async (request, reply) => {
    const record = video((request.params as { id: string }).id);
    if (!record) return reply.code(404).send(fail('Not Found'));
    return ok({ iframe: `${origin()}/player/embed/${record.id}` });
  });

  app.post('/lesson/updateSeen', { preHandler: student }, async () => ok(null, 'updated'));

  app.post('/drive/files', { preHandler: student }, async (request, reply) => {
    const module = moduleOf(store, bodyOf(request).module);
    const files = module ? (store.data.drive_files as Record<string, Row[]>)[String(module.id)] : undefined;
    if (!files || files.length === 0) return reply.code(404).send(fail('module has no files'));
    return { drive_files: files };
  });

  app.post('/homeWork/submitHomeWorkFile', { preHandler: student }, async (request, reply) => {
    const body = bodyOf(request);
    const module = moduleOf(store, body.lesson_module_id);
    if (!module) return reply.code(422).send(fail('Validation Error', { lesson_module_id: ['The selected lesson module id is invalid.'] }));
    // With attachFieldsToBody 'keyValues' the file arrives as a Buffer; its name and type come from the part.
    const part = (request.body as Row | undefined)?.file;
    if (!Buffer.isBuffer(part) || part.length === 0) return reply.code(422).send(fail('The file failed to upload.'));
    if (part.subarray(0, 5).toString('latin1') !== '%PDF-') return reply.code(422).send(fail('Validation Error', { file: ['The file must be a file of type: pdf.'] }));
    (store.data.homework_uploads as Row[]).push({ user_id: request.userId, lesson_module_id: module.id, size: part.length });
    return ok(null, 'File uploaded');
  });
}

/**
 * What stands in for the file service and the embedded player host, outside the API base: a
 * Drive-style address that redirects to the document, and the player page.
 */
export function lessonRootRoutes(app: FastifyInstance, { store, origin }: RouteContext): void {
  app.get('/uc', async (request, reply) => {
    const id = (request.query as Record<string, string>).id ?? '';
    if (ownEntry(store.data.drive_documents as Record<string, string>, id) === undefined) return reply.code(404).type('text/plain').send('Not Found');
    return reply.code(303).header('location', `${origin()}/drive-files/${encodeURIComponent(id)}.pdf`).send();
  });

  app.get('/drive-files/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name;
    const id = name.endsWith('.pdf') ? name.slice(0, -4) : '';
    const title = ownEntry(store.data.drive_documents as Record<string, string>, id);
    if (!title) return reply.code(404).type('text/plain').send('Not Found');
    const pdf = pdfDocument(title);
    return reply.type('application/pdf').header('content-length', pdf.length).header('content-disposition', 'inline').send(pdf);
  });

  app.get('/player/embed/:id', async (request, reply) => {
    const id = String((request.params as { id: string }).id).replace(/[^0-9]/g, '');
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><html><head><meta charset="utf-8"><title>Player ${id}</title></head><body style="margin:0;background:#000;color:#fff;font-family:sans-serif"><div style="display:flex;align-items:center;justify-content:center;height:100vh">Embedded player ${id}</div></body></html>`);
  });
}
