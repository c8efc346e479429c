/*
 * Sends the lesson feature's HTTP requests and hands each reply back as a promise, without reading
 * what it holds. Most calls go through helpers inherited from `WebServices`; the homework upload
 * and the player-page lookup build their own options and call the API client directly. Only the
 * video request has to wait for something first: the device description, which travels as a query
 * value.
 */
import { Platform } from 'react-native';

import type { ApiClient } from '#/helpers/api/api_client';
import { bearerOptions } from '#/helpers/api/bearer_options';
import type { ApiReply } from '#/helpers/api/http_failure';
import { type FilePart, MultipartForm } from '#/helpers/api/multipart';
import { apiPath, WebServices } from '#/helpers/api/web_services';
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

export class LessonDetailsWebServicesImp extends WebServices implements LessonDetailsWebServices {
  constructor(
    apiClient: ApiClient,
    saveit: SaveitCubit,
    /** The device description, read fresh for every video request. */
    private readonly deviceInfo: () => Promise<string>,
  ) {
    super(apiClient, saveit);
  }

  getModuleDetails(moduleId: string): Promise<ApiReply> {
    return this.getWithToken(modulePath(moduleId));
  }

  async getLessonData(lessonId: string): Promise<ApiReply> {
    // Awaited before the request is built: if the description fails, this promise rejects and no
    // request goes out.
    const deviceData = await this.deviceInfo();
    return this.getWithToken(apiPath`/lesson/enc/${lessonId}`, { query: { device_data: deviceData } });
  }

  getLessonFiles(moduleId: string): Promise<ApiReply> {
    // A module id that reads as a whole number goes out as a JSON number: '42' is sent as 42.
    // 'abc' becomes NaN and '12.5' is no integer, so both are sent as the original string.
    const id = Number(moduleId);
    return this.postJson('/drive/files', { module: Number.isInteger(id) ? id : moduleId });
  }

  updateVideoLessinSeen(lessonId: number, progress: number): Promise<ApiReply> {
    return this.postForm('/lesson/updateSeen', { lesson_id: lessonId, progress });
  }

  /** The upload keeps its connection open on phones. */
  submitHomeWorkFile(moduleId: string, file: FilePart): Promise<ApiReply> {
    const options = bearerOptions(this.saveit, 'POST');
    // The spread order matters: the bearer headers come first, so the multipart content type set
    // here replaces one they may already carry under the same key.
    options.headers = { ...options.headers, 'Content-Type': 'multipart/form-data', ...(onPhone ? { Connection: 'keep-alive' } : {}) };
    return this.apiClient.post('/homeWork/submitHomeWorkFile', MultipartForm.fromMap({ lesson_module_id: moduleId, file }), options);
  }

  /** Headers of its own: no "Accept", and the service's origin as the referrer on phones. */
  getIframe(lessonId: string): Promise<ApiReply> {
    // With no stored token the header becomes "Bearer " with nothing after it, since `??` puts an
    // empty string in place of null or undefined.
    const token = this.saveit.getString('TOKEN');
    return this.apiClient.get(apiPath`/lesson/webVideo/${lessonId}`, {
      method: 'GET',
      headers: {
        Authorization: `Bearer ${token ?? ''}`,
        'Content-Type': 'application/json',
        ...(onPhone ? { Referer: serviceOrigin() } : {}),
      },
    });
  }
}
