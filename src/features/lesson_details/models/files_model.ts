/*
 * Describes the replies about a module's files and about the embedded player page; each type is
 * derived from its schema, so the two change together.
 */
import { field, model, type ModelOf } from '#/helpers/schema';

export const DriveFile = model({ link: field.text, name: field.text });
export type DriveFile = ModelOf<typeof DriveFile>;

const filesReply = model({ drive_files: field.list(DriveFile) });
export type FilesModel = ModelOf<typeof filesReply>;

/** The reply of POST "/drive/files"; a missing list reads as empty. */
export const FilesModel = {
  ...filesReply,
  // Replaces the parser copied by the spread above, so callers can measure or map `drive_files`
  // without a null check.
  fromJson(raw: unknown): FilesModel {
    return { drive_files: filesReply.fromJson(raw).drive_files ?? [] };
  },
};

export const IframeDataModel = model({ iframe: field.text });
export type IframeDataModel = ModelOf<typeof IframeDataModel>;

/** The reply of GET "/lesson/webVideo/{id}". */
export const IframeResponseModel = model({ success: field.bool, message: field.text, data: field.record(IframeDataModel) });
export type IframeResponseModel = ModelOf<typeof IframeResponseModel>;
