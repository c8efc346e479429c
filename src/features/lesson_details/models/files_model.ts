import { bool, obj, text } from '#/helpers/json_read';

export class DriveFile {
  link?: string;
  name?: string;

  static fromJson(raw: unknown): DriveFile {
    const json = obj(raw) ?? {};
    const file = new DriveFile();
    file.link = text(json.link);
    file.name = text(json.name);
    return file;
  }

  toJson(): Record<string, unknown> {
    return { link: this.link, name: this.name };
  }
}

/** The reply of POST "/drive/files"; a missing list reads as empty. */
export class FilesModel {
  constructor(public drive_files?: DriveFile[]) {}

  static fromJson(raw: unknown): FilesModel {
    const json = obj(raw) ?? {};
    return new FilesModel(Array.isArray(json.drive_files) ? json.drive_files.map(DriveFile.fromJson) : []);
  }

  toJson(): Record<string, unknown> {
    return { drive_files: (this.drive_files ?? []).map((f) => f.toJson()) };
  }
}

export class IframeDataModel {
  iframe?: string;
}

/** The reply of GET "/lesson/webVideo/{id}". */
export class IframeResponseModel {
  success?: boolean;
  message?: string;
  data?: IframeDataModel;

  static fromJson(raw: unknown): IframeResponseModel {
    const json = obj(raw) ?? {};
    const model = new IframeResponseModel();
    model.success = bool(json.success);
    model.message = text(json.message);
    const data = obj(json.data);
    if (data) {
      model.data = new IframeDataModel();
      model.data.iframe = text(data.iframe);
    }
    return model;
  }
}
