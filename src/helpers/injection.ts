/** The app's registrations, in order (see registry.ts). */
import { AuthCubit } from '../features/auth/logic/auth_cubit';
import { AuthRepoImp } from '../features/auth/logic/auth_repo';
import { AuthWebServicesImp } from '../features/auth/logic/auth_web_services';
import { TabsControllerCubit } from '../features/bottom_nav_bar/logic/tabs_controller_cubit';
import { HomeCubit } from '../features/home/logic/home_cubit';
import { HomeRepoImp } from '../features/home/logic/home_repo';
import { HomeWebServicesImp } from '../features/home/logic/home_web_services';
import { ExamWebServicesImp } from '../features/lesson_exam/logic/exam_web_services';
import { ProfileCubit } from '../features/profile/logic/profile_cubit';
import { ProfileRepoImp } from '../features/profile/logic/profile_repo';
import { ProfileWebServicesImp } from '../features/profile/logic/profile_web_services';
import { SearchCubit } from '../features/search/logic/search_cubit';
import { SearchRepoImp } from '../features/search/logic/search_repo';
import { SearchWebServicesImp } from '../features/search/logic/search_web_services';
import { SubscriptionsCubit } from '../features/subscription/logic/subscriptions_cubit';
import { SubscriptionsRepoImp } from '../features/subscription/logic/subscriptions_repo';
import { SubscriptionsWebServicesImp } from '../features/subscription/logic/subscriptions_web_services';
import { setAccountHolder } from './api/api_error_handler';
import { ApiClient } from './api/api_client';
import { MyStatisticsCubit } from '../features/statistics/logic/mystatistics_cubit';
import { MystatisticsRepoImp } from '../features/statistics/logic/mystatistics_repo';
import { MyStatisticsWebServicesImp } from '../features/statistics/logic/my_statistics_web_services';
import { type Registry, sl } from './registry';
import { SaveitCubit } from './saveit_cubit';

declare module './registry' {
  interface RegistryTypes {
    ApiClient: ApiClient;
    SaveitCubit: SaveitCubit;
  }
}

type Registration = (registry: Registry) => void;

/** Every registration of the app, in order; no factory runs while they are made. */
export const registrations: Registration[] = [
  (r) => r.register('ApiClient', () => new ApiClient()),
  (r) => r.register('SaveitCubit', () => new SaveitCubit()),
  // state holders
  (r) => r.register('ProfileCubit', (g) => new ProfileCubit(g.get('ProfileRepo'))),
  (r) => r.register('TabsControllerCubit', () => new TabsControllerCubit()),
  (r) => r.register('AuthCubit', (g) => new AuthCubit(g.get('AuthRepo'), g.get('SaveitCubit'), g.get('SubscriptionsCubit'))),
  (r) => r.register('HomeCubit', (g) => new HomeCubit(g.get('HomeRepo'))),
  (r) => r.register('SubscriptionsCubit', (g) => new SubscriptionsCubit(g.get('SubscriptionsRepo'))),
  (r) => r.register('SearchCubit', (g) => new SearchCubit(g.get('SearchRepo'))),
  (r) => r.register('MyStatisticsCubit', (g) => new MyStatisticsCubit(g.get('MystatisticsRepo'))),
  // repositories
  (r) => r.register('ProfileRepo', (g) => new ProfileRepoImp(g.get('ProfileWebServices'))),
  (r) => r.register('AuthRepo', (g) => new AuthRepoImp(g.get('SaveitCubit'), g.get('AuthWebServices'))),
  (r) => r.register('HomeRepo', (g) => new HomeRepoImp(g.get('HomeWebServices'))),
  (r) => r.register('SubscriptionsRepo', (g) => new SubscriptionsRepoImp(g.get('SubscriptionsWebServices'))),
  (r) => r.register('SearchRepo', (g) => new SearchRepoImp(g.get('SearchWebServices'))),
  (r) => r.register('MystatisticsRepo', (g) => new MystatisticsRepoImp(g.get('MyStatisticsWebServices'))),
  // web services
  (r) => r.register('ExamWebServices', (g) => new ExamWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('ProfileWebServices', (g) => new ProfileWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('AuthWebServices', (g) => new AuthWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('HomeWebServices', (g) => new HomeWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('SubscriptionsWebServices', (g) => new SubscriptionsWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('SearchWebServices', (g) => new SearchWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  (r) => r.register('MyStatisticsWebServices', (g) => new MyStatisticsWebServicesImp(g.get('ApiClient'), g.get('SaveitCubit'))),
  // the failure mapping's forced log-out goes through the account holder of this registry
  (r) => setAccountHolder({ logOut: (callback, errorCallback) => r.get('AuthCubit').logOut(callback, errorCallback) }),
];

export async function initRegistry(registry: Registry = sl): Promise<void> {
  for (const register of registrations) register(registry);
}
