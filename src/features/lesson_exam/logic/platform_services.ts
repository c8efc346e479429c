/** The platform services the exam screen uses, as registry entries (tests fake them). */
import type { AppLifecycle } from '#/platform/app_lifecycle';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    AppLifecycle: AppLifecycle;
  }
}
