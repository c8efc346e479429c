/*
 * Checks how a module reply is read, written back and recognised as empty, and the path it is
 * requested by.
 */
import { modulePath, TeacherModuleModel } from './module_record';

describe('TeacherModuleModel', () => {
  it('leaves the video list absent without "lessons" and empty with an empty list', () => {
    expect(TeacherModuleModel.fromJson({ id: 1 }).lessons).toBeUndefined();
    expect(TeacherModuleModel.fromJson({ id: 1, lessons: [] }).lessons).toEqual([]);
  });

  it('keeps the videos in order, ignores "updated_at", and reads encrypted formats only when present', () => {
    const model = TeacherModuleModel.fromJson({
      id: 12,
      name: 'Waves',
      updated_at: '2024-01-01',
      lessons: [{ id: 2, name: 'b', encrypted: [{ quality: '720' }] }, { id: 1, name: 'a' }],
    });
    expect(model.lessons!.map((l) => l.id)).toEqual([2, 1]);
    expect(model.lessons![0].encrypted).toHaveLength(1);
    expect(model.lessons![1].encrypted).toBeUndefined();
    // The reply's form does not list "updated_at", so the value is dropped on reading and cannot
    // come back on writing.
    expect(TeacherModuleModel.toJson(model)).not.toHaveProperty('updated_at');
  });

  // Empty means that id, name and lessons are all absent; an id of 3 alone already makes it a
  // module.
  it('treats the empty reply as no module', () => {
    expect(TeacherModuleModel.isEmpty(TeacherModuleModel.fromJson({}))).toBe(true);
    expect(TeacherModuleModel.isEmpty(TeacherModuleModel.fromJson({ id: 3 }))).toBe(false);
  });

  it('asks for a module by its decimal id', () => {
    expect(modulePath(12)).toBe('/module?id=12');
  });
});
