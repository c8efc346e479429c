import type React from 'react';

import { Cubit } from '#/helpers/cubit';
import { prepareFirstPage, tabPages } from '#/features/bottom_nav_bar/tab_pages';
import { logFailure } from '#/helpers/logger';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    TabsControllerCubit: TabsControllerCubit;
  }
}

export abstract class TabsControllerState {}
export class TabsControllerInitial extends TabsControllerState {}
export class ChangeIndexState extends TabsControllerState {}

/** The bottom navigation's three pages and the selected one, for the whole run. */
export class TabsControllerCubit extends Cubit<TabsControllerState> {
  /** Home, subscriptions, statistics, in that order. */
  readonly screens: React.ComponentType[] = tabPages();
  currentIndex = 0;

  constructor() {
    super(new TabsControllerInitial());
  }

  /** Fetches the first page's code ahead of the tabs; a failure shows as the page's retry later. */
  preparePages(): void {
    prepareFirstPage().catch(logFailure('tabs: the home page could not be fetched ahead'));
  }

  changePage(index: number): void {
    this.currentIndex = index;
    this.emit(new ChangeIndexState());
  }
}
