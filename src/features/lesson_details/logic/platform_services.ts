/** The platform services the course and lesson screens use, as registry entries (tests fake them). */
import type { DocumentPicker } from '#/platform/document_picker';
import type { FileSystemService } from '#/platform/file_system';
import type { HttpProbe } from '#/platform/http_probe/location_reader';
import type { KeepAwake } from '#/platform/keep_awake';
import type { OrientationControl } from '#/platform/orientation';
import type { UrlLauncher } from '#/platform/url_launcher';
import type { DownloadFeedback } from './lesson_details_cubit';

/**
 * Merges these keys into the registry's type, so that a lookup such as
 * `useRegistered('HttpProbe')` is checked and typed. This has no effect at run time: nothing is
 * created or registered here, and each service still has to be supplied.
 */
declare module '#/helpers/registry' {
  interface RegistryTypes {
    FileSystem: FileSystemService;
    DocumentPicker: DocumentPicker;
    HttpProbe: HttpProbe;
    UrlLauncher: UrlLauncher;
    KeepAwake: KeepAwake;
    OrientationControl: OrientationControl;
    DownloadFeedback: DownloadFeedback;
  }
}
