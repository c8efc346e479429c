/*
 * Follows the help video from the order form and back: it opens the page through its button,
 * inspects the player the mocked `expo-video` recorded, and then returns to a form that must still
 * hold the typed text. The whole app is rendered here because the page is reached by its route and
 * the back goes through the real navigator. A second group checks the frame arithmetic of
 * `clipFrame` on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAudioModeAsync } from 'expo-audio';
import React from 'react';

import type { ApiReply } from '#/helpers/api/http_failure';
import { currentRouteName, goOnWidget, navigatorKey } from '#/helpers/app_navigator';
import { setSettingsForTests } from '#/helpers/app_config';
import { tr } from '#/helpers/localization/app_localizations';
import { sl } from '#/helpers/registry';
import { okReply } from '#/test_support/replies';
import { renderApp, setupTestApp, startOnPlainPage } from '#/test_support/test_app';
import type { BookStoreWebServices } from '#/features/book_store/logic/book_store_web_services';
import type { AllBooksData } from '#/features/book_store/models/all_books_models';
import { OderBookView } from './order_book_view';
import { CLIP_RATIO, clipFrame } from './telegram_username_video';

/**
 * The part of a player these checks read: what it was given, how it was configured, and whether it
 * was let go.
 */
interface RecordedPlayer {
  source: unknown;
  playing: boolean;
  released: boolean;
  audioMixingMode: string;
  staysActiveInBackground: boolean;
}
/**
 * The mock's own list of the players it created, which gives access to a player the page keeps to
 * itself.
 */
const players = (jest.requireMock('expo-video') as { players: RecordedPlayer[] }).players;

startOnPlainPage();
afterEach(() => setSettingsForTests(null));

const BOOK: AllBooksData = { id: 7, title: 'Physics Revision Book', teacher_name: 'Ahmed Samir', reservation_number: '01011112222', price: 120, can_use_wallet: true, cities: ['Cairo'] };

/** Lets the lazy page's code and the screens settle, with no clock involved. */
const flush = async () => {
  // An empty `act` still drains waiting promise work and applies its renders; the rounds repeat
  // because loading the page queues further work.
  for (let i = 0; i < 8; i += 1) await act(async () => {});
};

describe("the order form's help video", () => {
  it('opens from the form, plays the app\'s clip at once on its own, and the back returns to the form as it was', async () => {
    setSettingsForTests({ serviceOrigin: 'https://api.example.com' });
    const web: Partial<BookStoreWebServices> = { showMyBookOrders: async (): Promise<ApiReply> => okReply({ success: true, data: [] }) };
    await setupTestApp({ settings: { CURRENT_LANG: 'en', TOKEN: 'tok' }, fakes: { BookStoreWebServices: web as BookStoreWebServices } });
    const app = renderApp();
    await flush();
    await act(async () => void goOnWidget(<OderBookView book={BOOK} />));
    await flush();
    // Typed before leaving the form, as the mark by which its survival is checked after the
    // return.
    fireEvent.changeText(screen.getByLabelText(tr('telegram_username')), 'omar');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('get_telegram_username') })));
    await flush();
    expect(currentRouteName()).toBe('/TelegramUsernameVideo');
    expect(screen.getByLabelText(tr('telegram_username_video'))).toBeTruthy();
    // The list grows with each player created, so the newest entry belongs to the page just
    // opened.
    const player = players[players.length - 1];
    expect(player).toMatchObject({ source: require('#assets/gifs/telegram_video.mp4'), playing: true, audioMixingMode: 'doNotMix', staysActiveInBackground: false });
    // The app's session is set the same way, so it is not left mixing once the clip stops.
    expect(setAudioModeAsync).toHaveBeenLastCalledWith({ interruptionMode: 'doNotMix', shouldPlayInBackground: false });

    await act(async () => navigatorKey.goBack());
    await flush();
    // Leaving the page must release the player, or the clip would keep its resources after the
    // page is gone.
    expect(player.released).toBe(true);
    expect(sl.get('BookStoreCubit').telegramController.text).toBe('omar');
    // Opening a new form clears the store, so the surviving text shows that the same form stayed
    // mounted beneath the video.
    expect(screen.getByDisplayValue('omar')).toBeTruthy();
    // Unmounted by hand because this test renders the whole app itself.
    app.unmount();
  });

  // 390 / 800 = 0.4875 is narrower than 0.5625, so the width limits the frame: 390 by about 693.
  // 1280 / 720 is wider, so the height limits it: 405 by 720.
  it.each([
    ['a tall phone', 390, 800, 390],
    ['a wide window', 1280, 720, 720 * CLIP_RATIO],
  ])('keeps the 9:16 frame inside %s', (_name, width, height, expectedWidth) => {
    const frame = clipFrame(width, height);
    expect(frame.width).toBeCloseTo(expectedWidth);
    expect(frame.width / frame.height).toBeCloseTo(CLIP_RATIO);
    expect(frame.width).toBeLessThanOrEqual(width);
    expect(frame.height).toBeLessThanOrEqual(height);
  });
});
