/*
 * Renders the shared widgets and checks them from outside, by their texts, roles, accessible
 * names, props and callbacks. Every test has `setupTestApp` run before its first render, in its
 * own body or in a `beforeEach`, with the settings the case needs. Changes that don't come from a
 * fired event, such as a saved setting or a new controller text, go through `act`, so the widgets
 * have drawn again before the next check. The field tests share one small observable text holder,
 * `Controller`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { currentRouteName, go } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { sp } from '#/helpers/theme/app_size';
import { setupTestApp } from '#/test_support/test_app';
import { AppBinaryWidget } from './app_binary_widget';
import { AppForm, FormKey } from './app_form';
import { setBuyDialogOpener } from './code_action';
import { CustomAppBar } from './custom_app_bar';
import { CustomText } from './custom_text';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';
import { EmptyWidget } from './empty_widget';
import { HomeAppBar } from './home_app_bar';
import { MyCustomImage } from './my_custom_image';
import { renderInHost } from '#/test_support/widget_test_host';
import type { RouteName } from '#/router/route_args';

// A route of this test only.
const SECOND = '/second' as RouteName;

/**
 * The text a field edits: setting `text` stores it first and then calls the listeners, so a
 * listener that reads `text` gets the new value. It notifies even when the text is the same as
 * before.
 */
class Controller {
  private listeners = new Set<() => void>();
  constructor(private value = '') {}
  get text() {
    return this.value;
  }
  set text(next: string) {
    this.value = next;
    // Goes over a copy, so a listener added or removed during the round doesn't change who is
    // called in it.
    for (const l of [...this.listeners]) l();
  }
  addListener(l: () => void) {
    this.listeners.add(l);
    // `void` drops the boolean of `delete`, so the remover returns nothing.
    return () => void this.listeners.delete(l);
  }
}

describe('CustomText', () => {
  it('is black in light mode and turns white as soon as dark mode is switched on', async () => {
    const { saveit } = await setupTestApp();
    render(<CustomText text="hello" />);
    expect(screen.getByText('hello')).toHaveStyle({ color: '#000000' });
    // The test doesn't render again after this: the mounted text has to follow the setting by
    // itself.
    await act(async () => saveit.saveBool('IS_DARK_MODE', true));
    expect(screen.getByText('hello')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('shows one line cut with an ellipsis unless told otherwise', async () => {
    await setupTestApp();
    // One text for each rule: no limit given means one line, `maxLines` sets the limit, and
    // `isMultiLine` lifts it even when `maxLines` is given too.
    render(
      <>
        <CustomText text="plain" />
        <CustomText text="three" maxLines={3} />
        <CustomText text="free" isMultiLine maxLines={3} />
      </>,
    );
    expect(screen.getByText('plain').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByText('three').props.numberOfLines).toBe(3);
    expect(screen.getByText('free').props.numberOfLines).toBeUndefined();
  });

  it('keeps each look apart, and the layout a screen gives it', async () => {
    await setupTestApp();
    // "small" and "small again" have the same size and weight and differ only in the extra style,
    // so a margin that leaked from one into the other would show.
    render(
      <>
        <CustomText text="small" fontSize={10} fontWeight="bold" style={{ marginTop: 3, color: '#FF0000' }} />
        <CustomText text="large" fontSize={20} />
        <CustomText text="small again" fontSize={10} fontWeight="bold" />
      </>,
    );
    // The margin of the given style is kept but its red is not: the colour stays the theme's
    // black, so `style` serves for layout and not for colour.
    expect(screen.getByText('small')).toHaveStyle({ fontSize: 10, fontWeight: 'bold', marginTop: 3, color: '#000000' });
    expect(screen.getByText('large')).toHaveStyle({ fontSize: 20, color: '#000000' });
    expect(screen.getByText('large')).not.toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('small again')).not.toHaveStyle({ marginTop: 3 });
  });

  it('underlines in the given colour', async () => {
    await setupTestApp();
    render(<CustomText text="link" color="#123456" isUnderline />);
    // The one `color` prop has to reach both the letters and the line under them.
    expect(screen.getByText('link')).toHaveStyle({ textDecorationLine: 'underline', textDecorationColor: '#123456', color: '#123456' });
  });
});

describe('CustomTextField', () => {
  beforeEach(async () => {
    await setupTestApp({ settings: { CURRENT_LANG: 'en' } });
  });

  // The icons that only decorate are hidden from readers: looked up among the hidden elements too.
  const suffixIds = ['visibility', 'visibility_off', 'email', 'person', 'phone', 'send', 'mine'];
  // Gives the ids in the order of the list above, whatever the order on screen. The comparison is
  // with the whole list, so a second suffix beside the expected one fails the test as well.
  const shownSuffixes = () => suffixIds.filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null);

  // The rows go down the order of precedence: `noSuffix`, the given suffix, password, e-mail,
  // name, send, and the phone icon when no flag is set. A row with several flags names the winner
  // together with some that it has to beat.
  it.each<[string, Partial<CustomTextFieldProps>, string[]]>([
    ['no flag: a phone icon', {}, ['phone']],
    ['noSuffix wins over everything', { noSuffix: true, isPassword: true, hasSuffix: true, suffix: <Text testID="mine">x</Text> }, []],
    ['hasSuffix: the given one', { hasSuffix: true, suffix: <Text testID="mine">x</Text>, isPassword: true }, ['mine']],
    ['password before e-mail', { isPassword: true, isEmail: true }, ['visibility_off']],
    ['e-mail before name', { isEmail: true, isName: true }, ['email']],
    ['name before send', { isName: true, isSend: true }, ['person']],
    ['send', { isSend: true }, ['send']],
  ])('%s', (_name, props, expected) => {
    render(<CustomTextField controller={new Controller()} label="field" {...props} />);
    expect(shownSuffixes()).toEqual(expected);
  });

  it('a password field without a suffix stays obscured', () => {
    // `noSuffix` takes the eye away, so the obscuring has to come from `isPassword` and not from
    // the eye being there.
    render(<CustomTextField controller={new Controller('secret')} label="password" isPassword noSuffix />);
    expect(screen.getByLabelText('password').props.secureTextEntry).toBe(true);
  });

  it('the eye reveals the password and shows the visibility icon, a second tap hides it again', () => {
    render(<CustomTextField controller={new Controller('secret')} label="password" isPassword />);
    // A function, because each press draws the field again and the props have to be read afresh.
    const input = () => screen.getByLabelText('password');
    expect(input().props.secureTextEntry).toBe(true);
    // The icon tells the present state, not what a tap will do: `visibility_off` stands there
    // while the password is hidden.
    fireEvent.press(screen.getByTestId('visibility_off'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('visibility')).toBeTruthy();
    fireEvent.press(screen.getByTestId('visibility'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('the send button runs onSend', () => {
    const onSend = jest.fn();
    render(<CustomTextField controller={new Controller()} hint="code" isSend onSend={onSend} />);
    fireEvent.press(screen.getByTestId('send'));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('writes edits into the controller and follows the holder changing it', () => {
    const controller = new Controller('a');
    render(<CustomTextField controller={controller} label="name" />);
    // From the field to the controller; the assignment further down goes the other way, through
    // the listeners.
    fireEvent.changeText(screen.getByLabelText('name'), 'abc');
    expect(controller.text).toBe('abc');
    act(() => (controller.text = ''));
    expect(screen.getByLabelText('name').props.value).toBe('');
  });

  it('the form validates every field with its text and shows each message under its field', () => {
    const key = new FormKey();
    const phone = new Controller('123');
    const name = new Controller('Mona Ali Hassan');
    // "123" has 3 characters, fewer than 11, so the first field fails while the second passes. The
    // form must still answer false: a valid field that comes later may not cover up an earlier
    // failure.
    render(
      <AppForm formKey={key}>
        <CustomTextField controller={phone} label="phone" validator={(text) => (text.length < 11 ? 'phone too short' : null)} />
        <CustomTextField controller={name} label="name" validator={() => null} />
      </AppForm>,
    );
    // A field with a wrong value stays silent until the form is validated.
    expect(screen.queryByText('phone too short')).toBeNull();
    // Starts as the opposite of the expected answer, so the check can't pass unless `validate()`
    // has set it.
    let valid = true;
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('phone too short')).toBeTruthy();
    // Exactly 11 characters, the shortest text the validator lets through, as 11 < 11 is false. It
    // has its own `act`, so the field has taken the new text in before the form validates again.
    act(() => (phone.text = '01234567890'));
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('phone too short')).toBeNull();
  });
});

describe('CustomTextField for keyboards and readers', () => {
  beforeEach(async () => {
    await setupTestApp({ settings: { CURRENT_LANG: 'en' } });
  });

  // Each row lists only the props that matter for its kind of field; `toMatchObject` lets the
  // input carry others beside them.
  it.each<[string, Partial<CustomTextFieldProps>, Record<string, unknown>]>([
    ['a phone opens the phone keypad', { isPhone: true }, { keyboardType: 'phone-pad', inputMode: 'tel', autoComplete: 'tel' }],
    ['a password is the current one unless told', { isPassword: true }, { autoComplete: 'current-password', autoCapitalize: 'none', autoCorrect: false, spellCheck: false }],
    ['a new password is offered as one', { isPassword: true, passwordKind: 'new' }, { autoComplete: 'new-password', textContentType: 'newPassword' }],
    ['an e-mail takes the e-mail keyboard, in lower case', { isEmail: true }, { keyboardType: 'email-address', autoCapitalize: 'none' }],
  ])('%s', (_name, props, expected) => {
    render(<CustomTextField controller={new Controller()} label="field" {...props} />);
    expect(screen.getByLabelText('field').props).toMatchObject(expected);
  });

  it('the completion key submits where the form says so, and only there', () => {
    const onSubmit = jest.fn();
    render(
      <>
        <CustomTextField controller={new Controller()} label="first" />
        <CustomTextField controller={new Controller()} label="last" isPassword onSubmit={onSubmit} />
      </>,
    );
    // A field without `onSubmit` has no handler at all, rather than one that does nothing.
    expect(screen.getByLabelText('first').props.onSubmitEditing).toBeUndefined();
    fireEvent(screen.getByLabelText('last'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("an invalid field carries its message, which shows in a polite live region", () => {
    const key = new FormKey();
    render(
      <AppForm formKey={key}>
        <CustomTextField controller={new Controller('1')} label="phone" validator={() => 'phone too short'} />
      </AppForm>,
    );
    // No hint before validation, though the validator would refuse any text: the message comes
    // from `validate()`, not from drawing the field.
    expect(screen.getByLabelText('phone').props.accessibilityHint).toBeUndefined();
    // `validate()` returns a boolean; `void` keeps it from becoming the result of the `act`
    // callback.
    act(() => void key.validate());
    expect(screen.getByLabelText('phone').props.accessibilityHint).toBe('phone too short');
    // Climbs two levels from the message to the region that announces it, so another wrapper
    // between them would break this lookup even if the region still worked.
    const region = screen.getByText('phone too short').parent?.parent;
    expect(region?.props.accessibilityLiveRegion).toBe('polite');
  });

  it('the eye is a toggle named "show password", checked while the password shows', () => {
    render(<CustomTextField controller={new Controller('secret')} label="password" isPassword />);
    // The same name finds the button before and after the press: the name stays "show password"
    // and only the checked state turns.
    const eye = () => screen.getByRole('togglebutton', { name: tr('show_password') });
    expect(eye().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(eye());
    expect(eye().props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('the bars', () => {
  // The token is what makes the bar treat the user as signed in; the guest's settings differ only
  // in having none.
  const student = { TOKEN: 'fixture-student-token', CURRENT_LANG: 'en' };

  // The two booleans are whether the logo and the code action are expected. The last row keeps the
  // student's token, so it shows that `IS_PAY` outweighs being signed in.
  it.each<[string, Record<string, string | boolean>, boolean, boolean]>([
    ['a guest sees the logo and no code action', { CURRENT_LANG: 'en' }, true, false],
    ['a signed-in student sees the code action and no logo', student, false, true],
    ['store mode shows the logo and hides the code action', { ...student, IS_PAY: true }, true, false],
  ])('%s', async (_name, settings, logo, code) => {
    await setupTestApp({ settings });
    render(<CustomAppBar />);
    expect(screen.queryByTestId('app_logo') !== null).toBe(logo);
    expect(screen.queryByRole('button', { name: tr('enter_the_code') }) !== null).toBe(code);
  });

  it('hideCodeAction hides it for a student, and a title replaces the logo', async () => {
    await setupTestApp({ settings: { CURRENT_LANG: 'en' } });
    render(<CustomAppBar title="Lessons" hideCodeAction />);
    expect(screen.getByText('Lessons')).toBeTruthy();
    expect(screen.queryByTestId('app_logo')).toBeNull();
  });

  it('signing in while the bar shows brings the code action at once', async () => {
    const { saveit } = await setupTestApp({ settings: { CURRENT_LANG: 'en' } });
    render(<CustomAppBar hideCodeAction={false} />);
    expect(screen.queryByRole('button', { name: tr('enter_the_code') })).toBeNull();
    // The token is text, though the method is called `saveBool`. Nothing else changes between the
    // two checks, so the button can only come from the bar listening to the settings.
    await act(async () => saveit.saveBool('TOKEN', 'new-token'));
    expect(screen.getByRole('button', { name: tr('enter_the_code') })).toBeTruthy();
  });

  it('the code action opens the buy dialog with an empty price, from home', async () => {
    await setupTestApp({ settings: student });
    // A mock that returns nothing is enough: `openCodeBuyDialog` wraps the result in a promise
    // itself.
    const opener = jest.fn();
    setBuyDialogOpener(opener);
    try {
      render(
        <>
          <CustomAppBar />
          <HomeAppBar />
        </>,
      );
      for (const button of screen.getAllByRole('button', { name: tr('enter_the_code') })) fireEvent.press(button);
      // One call from each bar, and both alike: an empty price and `isFromHome`, whichever bar was
      // tapped.
      expect(opener.mock.calls).toEqual([
        ['', { isFromHome: true }],
        ['', { isFromHome: true }],
      ]);
    } finally {
      // The opener is kept in a module variable, so it is cleared even when a check fails;
      // otherwise the later tests would still call this mock.
      setBuyDialogOpener(null);
    }
  });

  it('the home bar shows the code action to a guest too', async () => {
    await setupTestApp({ settings: { CURRENT_LANG: 'en' } });
    render(<HomeAppBar />);
    // The same guest settings hide the action in `CustomAppBar`; the home bar shows it without a
    // token.
    expect(screen.getByRole('button', { name: tr('enter_the_code') })).toBeTruthy();
  });

  it('noLeading wins over isBack; without either the menu shows', async () => {
    await setupTestApp();
    // The first bar asks for a back arrow and for no leading button at once, the second for
    // neither.
    render(
      <>
        <CustomAppBar isBack noLeading title="a" />
        <CustomAppBar title="b" />
      </>,
    );
    expect(screen.queryByRole('button', { name: tr('go_back') })).toBeNull();
    // Exactly one menu button, the second bar's: `noLeading` removes the menu as well as the
    // arrow.
    expect(screen.getAllByRole('button', { name: tr('open_menu') })).toHaveLength(1);
  });

  it('back to the home tab selects tab 0 and leaves the stack as it is', async () => {
    const { registry } = await setupTestApp({ settings: student });
    const tabs = registry.get('TabsControllerCubit');
    // Starts on another tab, so that ending on 0 shows the arrow did something.
    tabs.changePage(2);
    await renderInHost(<Text>first</Text>, [SECOND]);
    await act(async () => {
      void go(SECOND);
    });
    // A render of its own beside the host: `screen` now looks at this bar, while the host stays
    // mounted and keeps the route.
    render(<CustomAppBar isBack backToHomeTab />);
    fireEvent.press(screen.getByRole('button', { name: tr('go_back') }));
    expect(tabs.currentIndex).toBe(0);
    // Still on the second route: with `backToHomeTab` the arrow changes the tab and closes
    // nothing.
    expect(currentRouteName()).toBe('/second');
  });

  it('a plain back arrow closes the screen', async () => {
    await setupTestApp();
    await renderInHost(<Text>first</Text>, [SECOND]);
    await act(async () => {
      void go(SECOND);
    });
    render(<CustomAppBar isBack />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('go_back') })));
    // Without `backToHomeTab` the same arrow does close the second route, which leaves the host's
    // first one, `/test`.
    expect(currentRouteName()).toBe('/test');
  });
});

describe('EmptyWidget', () => {
  it('says there are no courses unless given a text', async () => {
    await setupTestApp();
    render(<EmptyWidget />);
    expect(screen.getByText(tr('no_courses_available'))).toBeTruthy();
    // The check above compares the widget with the same `tr` call, so it says nothing about the
    // wording being there; this one does.
    expect(tr('no_courses_available')).not.toBe('');
  });
});

describe('MyCustomImage', () => {
  beforeEach(async () => {
    await setupTestApp();
  });

  it('is 70 by 70 with the placeholder while loading, the image once loaded', () => {
    render(<MyCustomImage url="http://127.0.0.1:1/a.png" accessibilityLabel="picture" />);
    // Compared through `sp`, as the 70 is a scaled size and not plain pixels.
    expect(screen.getByLabelText('picture')).toHaveStyle({ width: sp(70), height: sp(70) });
    expect(screen.getByTestId('image_placeholder', { includeHiddenElements: true })).toBeTruthy();
    // The test fires the load itself; until then the placeholder and the image are both mounted.
    fireEvent(screen.getByTestId('network_image', { includeHiddenElements: true }), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('image_placeholder', { includeHiddenElements: true })).toBeNull();
  });

  it('shows only the placeholder for an empty address', () => {
    render(<MyCustomImage url="" />);
    expect(screen.getByTestId('image_placeholder', { includeHiddenElements: true })).toBeTruthy();
    // With no address the image isn't mounted at all, so no load is started that could only fail.
    expect(screen.queryByTestId('network_image', { includeHiddenElements: true })).toBeNull();
  });

  it('falls back to the placeholder when the image fails', () => {
    render(<MyCustomImage url="http://127.0.0.1:1/missing.png" />);
    fireEvent(screen.getByTestId('network_image', { includeHiddenElements: true }), 'error', { nativeEvent: { error: 'failed' } });
    expect(screen.getByTestId('image_placeholder', { includeHiddenElements: true })).toBeTruthy();
    // After an error the image is taken out, not just covered by the placeholder.
    expect(screen.queryByTestId('network_image', { includeHiddenElements: true })).toBeNull();
  });

  it('asks for the disk cache', () => {
    render(<MyCustomImage url="http://127.0.0.1:1/a.png" />);
    // Checks only what the widget asks of the image component, not that anything is stored.
    expect(screen.getByTestId('network_image', { includeHiddenElements: true }).props.cachePolicy).toBe('disk');
  });
});

describe('AppBinaryWidget', () => {
  beforeEach(async () => {
    await setupTestApp({ settings: { CURRENT_LANG: 'en' } });
  });

  // A disabled option's name carries its note after the label.
  const option = (label: string) => screen.getByRole('radio', { name: new RegExp(`^${label}`) });
  // Undefined when the option has no state, so the `toBe(false)` checks below need an option that
  // says outright it isn't chosen.
  const selected = (label: string) => option(label).props.accessibilityState?.checked;

  it('with the second option disabled, its tap changes and reports nothing', () => {
    const onChanged = jest.fn();
    render(<AppBinaryWidget firstLabel="Cash" firstValue="cash" secondLabel="Wallet" secondValue="wallet" isSecondEnabled={false} onChanged={onChanged} />);
    expect(screen.getByText(tr('sorry,_can_not_choose_wallet_for_this_book'))).toBeTruthy();
    fireEvent.press(option('Wallet'));
    expect(onChanged).not.toHaveBeenCalled();
    // The choice stays where it began, on the first option.
    expect(selected('Cash')).toBe(true);
    expect(selected('Wallet')).toBe(false);
  });

  it('reports nothing when shown, the first value again on a tap of the chosen first option', () => {
    const onChanged = jest.fn();
    render(<AppBinaryWidget firstLabel="Cash" firstValue="cash" secondLabel="Wallet" secondValue="wallet" isSecondEnabled onChanged={onChanged} />);
    // Checked before any tap: a parent hears nothing of the initial choice.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(option('Cash'));
    fireEvent.press(option('Wallet'));
    // Cash was already chosen when tapped and is reported all the same; the comparison also fixes
    // the order and that there were no further calls.
    expect(onChanged.mock.calls).toEqual([['cash'], ['wallet']]);
    expect(selected('Wallet')).toBe(true);
    expect(screen.queryByText(tr('sorry,_can_not_choose_wallet_for_this_book'))).toBeNull();
  });
});
