/*
 * Checks that models read replies leniently: whatever a field refuses comes out absent, and only a
 * reply that is no object at all gives the empty model. Two nested models feed the table of partly
 * wrong replies, then a second model covers null texts, raw records and writing back to JSON.
 */
import { field, model, rawModel, writeJson } from './schema';

const Answer = model({ id: field.int, title: field.text, isCorrect: field.bool });
const Question = model({ id: field.int, mark: field.num, answer: field.record(Answer), answers: field.list(Answer), tags: field.texts, ids: field.ints });

describe('model readers', () => {
  it.each([
    ['a member of another type', { id: '7', mark: 'x', tags: 'a' }, {}],
    ['a fraction where an integer belongs', { id: 1.5, mark: 1.5 }, { mark: 1.5 }],
    ['a nested member that is not an object', { answer: [1] }, {}],
    ['list entries that are not objects', { answers: [3, null, { id: 2 }] }, { answers: [{}, {}, { id: 2 }] }],
    ['list entries of another type', { tags: ['a', 1, 'b'], ids: [1, '2', 3.5, 4] }, { tags: ['a', 'b'], ids: [1, 4] }],
    ['unknown members', { id: 3, extra: true }, { id: 3 }],
  ])('read %s as absent', (_case, raw, expected) => {
    // A refused member that was sent stays as a key holding undefined: `{ id: '7' }` reads as `{
    // id: undefined }`. The JSON round trip drops such keys.
    const read = JSON.parse(JSON.stringify(Question.fromJson(raw)));
    expect(read).toEqual(expected);
  });

  it.each([null, 'text', 5, [1, 2], undefined])('read %p as the empty model', (raw) => {
    expect(Question.fromJson(raw)).toEqual({});
  });

  it('reads a well-formed reply in full', () => {
    const raw = { id: 1, mark: 2.5, answer: { id: 3, title: 'x', isCorrect: true }, answers: [{ id: 4 }], tags: ['t'], ids: [5] };
    expect(Question.fromJson(raw)).toEqual(raw);
  });
});

describe('nullable texts, raw records and the writer', () => {
  const Page = model({ next: field.nullableText, raw: field.list(rawModel()), items: field.list(Answer) });

  it.each([
    [{ next: null }, null],
    [{ next: 'p2' }, 'p2'],
    [{ next: 2 }, undefined],
    [{}, undefined],
  ])('reads %j with the next address %p', (raw, next) => {
    // `toBe` keeps null and undefined apart: a sent null survives, while the number 2 is refused
    // and becomes undefined.
    expect(Page.fromJson(raw).next).toBe(next);
  });

  it('keeps a raw record as it came, and an entry that is not an object as an empty one', () => {
    // The null member must survive too, because a raw record has no field schemas that could drop
    // it.
    const entry = { quality: '720', nested: { a: [1] }, empty: null };
    expect(Page.fromJson({ raw: [entry, 'x'] }).raw).toEqual([entry, {}]);
  });

  it('writes the members in the declared order, leaving absent ones out at every depth', () => {
    // `items` comes before `next` here, the reverse of the declaration, so the key order checked
    // below can only come from the model.
    const read = Page.fromJson({ items: [{ title: 't', id: 'no', isCorrect: false }], next: null });
    const json = writeJson(read);
    expect(json).toEqual({ next: null, items: [{ title: 't', isCorrect: false }] });
    expect(Object.keys(json)).toEqual(['next', 'items']);
    // `toEqual` ignores undefined members, so the keys are compared as well: the refused `id` must
    // be gone inside the list entry too.
    expect(Object.keys((json.items as object[])[0])).toEqual(['title', 'isCorrect']);
  });
});
