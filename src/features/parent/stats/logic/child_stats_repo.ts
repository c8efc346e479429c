import { isObject } from '#/helpers/api/envelopes';
import { fetchModel } from '#/helpers/api/repo_call';
import { tr } from '#/helpers/localization/app_localizations';
import { ui } from '#/helpers/ui_feedback';
import { ChildDataModel } from '#/features/parent/stats/models/child_data_model';
import { isAllowedChildAddress } from './child_address';
import type { ChildStatsWebServices } from './child_stats_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    ChildStatsRepo: ChildStatsRepo;
  }
}

export interface ChildStatsRepo {
  /** The child's document, or nothing after a failure (whose message is shown). */
  getChildData(url: string): Promise<ChildDataModel | undefined>;
}

export class ChildStatsRepoImp implements ChildStatsRepo {
  constructor(
    private readonly webServices: ChildStatsWebServices,
    private readonly serviceOrigin: () => string,
  ) {}

  async getChildData(url: string): Promise<ChildDataModel | undefined> {
    if (!isAllowedChildAddress(url, this.serviceOrigin())) {
      void ui().errorDialog(tr('child_stats_unavailable'), { isOkDialog: true });
      return undefined;
    }
    return fetchModel<ChildDataModel | undefined>(
      () => this.webServices.getStats(url),
      (reply) => {
        const data = isObject(reply.data) ? reply.data.data : undefined;
        if (!isObject(data)) {
          void ui().errorDialog(tr('child_stats_unavailable'), { isOkDialog: true });
          return undefined;
        }
        return ChildDataModel.fromJson(data);
      },
      () => undefined,
    );
  }
}
