import { Platform } from 'react-native';

import type { ApiClient } from '#/helpers/api/api_client';
import { bearerOptions } from '#/helpers/api/bearer_options';
import type { ApiReply } from '#/helpers/api/http_failure';
import { type FilePart, MultipartForm } from '#/helpers/api/multipart';
import { serviceOrigin } from '#/helpers/app_config';
import type { SaveitCubit } from '#/helpers/saveit_cubit';
import { modulePath } from '#/helpers/models/module_record';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    LessonDetailsWebServices: LessonDetailsWebServices;
  }
}

export interface LessonDetailsWebServices {
  getModuleDetails(moduleId: string): Promise<ApiReply>;
  getLessonData(lessonId: string): Promise<ApiReply>;
  getLessonFiles(moduleId: string): Promise<ApiReply>;
  updateVideoLessinSeen(lessonId: number, progress: number): Promise<ApiReply>;
  submitHomeWorkFile(moduleId: string, file: FilePart): Promise<ApiReply>;
  getIframe(lessonId: string): Promise<ApiReply>;
}

/** Browsers refuse scripts these headers; phones send them. */
const onPhone = Platform.OS !== 'web';

export class LessonDetailsWebServicesImp implements LessonDetailsWebServices {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly saveit: SaveitCubit,
    /** The device description, read fresh for every video request. */
    private readonly deviceInfo: () => Promise<string>,
  ) {}

  getModuleDetails(moduleId: string): Promise<ApiReply> {
    return this.apiClient.get(modulePath(moduleId), bearerOptions(this.saveit, 'GET'));
  }

  async getLessonData(lessonId: string): Promise<ApiReply> {
    const deviceData = await this.deviceInfo();
    return this.apiClient.get(`/lesson/enc/${lessonId}`, bearerOptions(this.saveit, 'GET'), { device_data: deviceData });
  }

  getLessonFiles(moduleId: string): Promise<ApiReply> {
    const id = Number(moduleId);
    return this.apiClient.post('/drive/files', { module: Number.isInteger(id) ? id : moduleId }, bearerOptions(this.saveit, 'POST'));
  }

  updateVideoLessinSeen(lessonId: number, progress: number): Promise<ApiReply> {
    return this.apiClient.post(
      '/lesson/updateSeen',
      MultipartForm.fromMap({ lesson_id: lessonId, progress }),
      bearerOptions(this.saveit, 'POST'),
    );
  }

  submitHomeWorkFile(moduleId: string, file: FilePart): Promise<ApiReply> {
    const options = bearerOptions(this.saveit, 'POST');
    options.headers = { ...options.headers, 'Content-Type': 'multipart/form-data', ...(onPhone ? { Connection: 'keep-alive' } : {}) };
    return this.apiClient.post('/homeWork/submitHomeWorkFile', MultipartForm.fromMap({ lesson_module_id: moduleId, file }), options);
  }

  getIframe(lessonId: string): Promise<ApiReply> {
    const token = this.saveit.getString('TOKEN');
    return this.apiClient.get(`/lesson/webVideo/${lessonId}`, {
      method: 'GET',
      headers: {
        Authorization: `Bearer ${token ?? 'null'}`,
        'Content-Type': 'application/json',
        ...(onPhone ? { Referer: serviceOrigin() } : {}),
      },
    });
  }
}
