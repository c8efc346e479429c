import { field, model } from './schema';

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
