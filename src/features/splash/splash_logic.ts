/** The splash's start-up work: the version rule, the running exam and the routing. */
import { ApiClient } from '#/helpers/api/api_client';
import { isObject } from '#/helpers/api/envelopes';
import { goAndReplaceAll, goAndReplaceOnWidget } from '#/helpers/app_navigator';
import { logFailure, logger } from '#/helpers/logger';
import type { SaveitCubit } from '#/helpers/saveit_cubit';
import { appStore, type AppStore } from '#/platform/store';
import { parentEntry } from '#/features/auth/parent_entry';
import { MyNotification } from '#/features/notification/my_notification';
import { submitLeftRunningExam } from '#/features/lesson_exam/left_running_exam';
import { ui } from '#/helpers/ui_feedback';
import { splashTimeLeft } from './splash_clock';

/**
 * The minimum build in a "version" text such as "3-g12-h10": the second part without its "g"s,
 * or for an AppGallery installation the third part without its "h"s; 0 when missing. Only a
 * plain number of at most nine digits counts (a build number is never longer), anything else
 * is 0, so a damaged reply never forces the update dialog.
 */
export function minimumBuild(version: unknown, fromAppGallery: boolean): number {
  if (typeof version !== 'string') return 0;
  const parts = version.split('-');
  const part = fromAppGallery ? (parts[2] ?? '').replaceAll('h', '') : (parts[1] ?? '').replaceAll('g', '');
  return /^\d{1,9}$/.test(part) ? Number(part) : 0;
}

/** Reads the minimum build from "/version"; fails when the request or its body fails. */
export async function readMinimumBuild(client: Pick<ApiClient, 'get'>, store: Pick<AppStore, 'isFromAppGallery'>): Promise<number> {
  const reply = await client.get('/version');
  if (!isObject(reply.data)) throw new Error('the version reply is not an object');
  const version = reply.data.version;
  let fromAppGallery: boolean | null;
  try {
    fromAppGallery = await store.isFromAppGallery();
  } catch (error) {
    logger.warn('splash: the install source could not be read', error);
    fromAppGallery = null;
  }
  // An unreadable install source gives the empty part, that is 0.
  return fromAppGallery === null ? 0 : minimumBuild(version, fromAppGallery);
}

/** Whether to ask for an update: never without a numeric installed build. */
export function needsUpdate(currentBuild: number | null, minimum: number | null): boolean {
  return currentBuild !== null && minimum !== null && currentBuild < minimum;
}

/** Closes an exam left running with an empty answer; the id stays stored when that fails. */
export function resendRunningExam(examId: number, saveit: SaveitCubit, client: ApiClient): Promise<void> {
  return submitLeftRunningExam(examId, saveit, client);
}

/** What the splash needs of the parent holder, when the parent slice has registered it. */
export interface ParentAuthHolder {
  phoneController: { text: string };
  passwordController: { text: string };
  signIn(callback: () => void, changePasswordCallback: () => void, errorCallback: () => void): Promise<void>;
}

/** Routes by the values read when the splash started. */
export async function routeFromSplash(token: string | null, parentPhone: string | null, saveit: SaveitCubit, parent: ParentAuthHolder | null): Promise<void> {
  if ((token ?? '') !== '') {
    goAndReplaceAll('/bottomNavbarControllerScreen');
    return;
  }
  const { homeView, simulationHome, signInView } = parentEntry;
  if ((parentPhone ?? '') !== '' && parent && homeView && simulationHome) {
    const phone = parentPhone ?? '';
    parent.phoneController.text = phone;
    parent.passwordController.text = saveit.getString('PARENT_PASS') ?? '';
    let routed = false;
    // A refused or failed sign-in (a changed password, no connection) leads to the parent's
    // sign-in with the phone filled in; the failure's message then shows over that screen.
    const toSignIn = () => {
      if (routed) return;
      routed = true;
      if (signInView) void goAndReplaceOnWidget(signInView(phone));
      else goAndReplaceAll('/signInScreen');
    };
    try {
      await parent.signIn(
        () => {
          routed = true;
          ui().pop();
          void goAndReplaceOnWidget(homeView());
        },
        () => {
          routed = true;
          ui().pop();
          void goAndReplaceOnWidget(simulationHome());
        },
        () => {
          ui().pop();
          toSignIn();
        },
      );
    } catch (error) {
      logger.error('splash: the parent sign-in failed', error);
      ui().pop();
      toSignIn();
    }
    return;
  }
  goAndReplaceAll('/onBoardingScreen');
}

export interface SplashWork {
  saveit: SaveitCubit;
  /** The registry's client, which re-sends a running exam. */
  apiClient: ApiClient;
  /** The parent holder, once the parent slice is built in. */
  parent?: ParentAuthHolder | null;
  store?: AppStore;
  versionClient?: () => Pick<ApiClient, 'get'>;
  wait?: (ms: number, signal?: AbortSignal) => Promise<void>;
  /** Opens the update dialog over whatever screen is in front by then. */
  showUpdate: () => void;
  /** Set when the splash is gone before its time: nothing routes from it any more. */
  signal?: AbortSignal;
  /** Fetches the home tabs' code, for a signed-in student, while the splash shows. */
  prepareHome?: () => void;
}

/** Settles after `ms`, or never once `signal` aborts (its timer is stopped then). */
export function waitUnlessAborted(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return;
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => clearTimeout(timer), { once: true });
  });
}

/** Runs the splash's tasks together; the update check comes when all of them are done. */
export async function runSplashWork({
  saveit,
  apiClient,
  parent = null,
  store = appStore,
  versionClient = () => new ApiClient(),
  wait = waitUnlessAborted,
  showUpdate,
  signal,
  prepareHome,
}: SplashWork): Promise<void> {
  const token = saveit.getString('TOKEN');
  if ((token ?? '') !== '') prepareHome?.();
  const parentPhone = saveit.getString('PARENT_PHONE');
  const examId = saveit.getInt();

  let minimum: number | null = null;
  let current: number | null = null;
  await Promise.all([
    saveit.saveBool('IS_PAY', false).catch(logFailure('splash: the store-purchase mode could not be turned off')),
    readMinimumBuild(versionClient(), store).then(
      (value) => {
        minimum = value;
      },
      (error: unknown) => {
        // No update is asked for when the minimum cannot be read.
        logger.warn('splash: the version check failed', error);
        minimum = null;
      },
    ),
    Promise.resolve().then(() => {
      current = store.currentBuild();
    }),
    resendRunningExam(examId, saveit, apiClient),
    wait(splashTimeLeft(), signal)
      .then(() => (signal?.aborted ? undefined : routeFromSplash(token, parentPhone, saveit, parent)))
      .then(() => MyNotification.afterSplashRouted()),
  ]);
  if (needsUpdate(current, minimum) && !signal?.aborted) showUpdate();
}
