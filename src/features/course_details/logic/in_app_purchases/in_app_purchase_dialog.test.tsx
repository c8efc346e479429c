import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { overlayCount } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import type { StorePurchases } from '#/platform/store_purchases';
import { setupTestApp } from '#/test_support/test_app';
import { renderInHost } from '#/test_support/widget_test_host';
import { showPurchaseDialog } from '#/features/course_details/buy_dialog';

function store(isAvailable: boolean, log: string[]): StorePurchases {
  return {
    isAvailable,
    connect: async () => void log.push('connect'),
    disconnect: async () => void log.push('disconnect'),
    purchaseUpdates: () => () => void log.push('stop updates'),
    queryProducts: async (ids) => (log.push(`query ${ids.join(',')}`), { products: [{ id: 'PurchaseCourseID' }, { id: 'PurchaseLessonID' }] }),
    buyConsumable: async (product) => void log.push(`buy ${product.id}`),
    unfinishedPurchases: async () => [],
    finish: async () => undefined,
  };
}

async function open(isAvailable: boolean, lessonId: number) {
  const log: string[] = [];
  await setupTestApp({ settings: { CURRENT_LANG: 'en', TOKEN: 'tok', IS_PAY: true }, fakes: { StorePurchases: store(isAvailable, log) } });
  await renderInHost(<></>);
  await act(async () => showPurchaseDialog(7, lessonId, { byLesson: true }));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return log;
}

describe('the store purchase dialog', () => {
  it('says there is no store where there is none, and asks nothing of it', async () => {
    const log = await open(false, 14);
    expect(screen.getByText(tr('store_purchases_unavailable'))).toBeTruthy();
    expect(log).toEqual([]);
  });

  it('waits on a spinner while the store sells the lesson product, and lets go of the store when closed', async () => {
    const log = await open(true, Number('not a number'));
    expect(screen.getByLabelText('store_purchase_waiting')).toBeTruthy();
    expect(log).toEqual(['connect', 'query PurchaseCourseID,PurchaseLessonID', 'buy PurchaseLessonID']);
    await act(async () => fireEvent.press(screen.getByTestId('barrier', { includeHiddenElements: true })));
    expect(overlayCount()).toBe(0);
    expect(log.slice(3)).toEqual(['stop updates', 'disconnect']);
  });
});
