/*
 * Follows a question's picture from its button through the zoom dialog to closing it, once in
 * Arabic and once in English. The number of open overlays tells whether the dialog is up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { setSettingsForTests } from '#/helpers/app_config';
import { overlayCount } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { setupTestApp } from '#/test_support/test_app';
import { renderInHost } from '#/test_support/widget_test_host';
import { QuestionImage } from './question_image';

// The settings outlast a single test, so they are cleared after each one.
afterEach(() => setSettingsForTests(null));

describe("a question's picture", () => {
  it.each(['ar', 'en'] as const)('in %s is a button named in the language that opens a zoom dialog named the same, its picture too', async (lang) => {
    // The image path is relative, so the expected source below depends on this origin being set
    // before the render.
    setSettingsForTests({ serviceOrigin: 'https://api.example' });
    await setupTestApp({ settings: { CURRENT_LANG: lang } });
    const view = await renderInHost(<QuestionImage image="storage/q1.png" />);
    // No address in any name: only translated texts.
    const opener = screen.getByRole('button', { name: `${tr('open_picture')}: ${tr('question_image')}` });
    await act(async () => fireEvent.press(opener));
    expect(overlayCount()).toBe(1);
    // The dialog and, inside it, its picture.
    const named = screen.getAllByLabelText(tr('question_image'), { exact: true });
    expect(named).toHaveLength(2);
    // Matches come in tree order, so the dialog precedes the picture inside it.
    const [dialog, picture] = named;
    expect(within(picture).getByTestId('network_image', { includeHiddenElements: true }).props.source).toEqual([{ uri: 'https://api.example/storage/q1.png' }]);
    await act(async () => fireEvent.press(within(dialog).getByRole('button', { name: tr('close') })));
    expect(overlayCount()).toBe(0);
    view.unmount();
  });
});
