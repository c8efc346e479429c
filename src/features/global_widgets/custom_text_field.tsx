import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React, { createContext, useContext, useEffect, useId, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { AppCurrentLang, tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme, appFontFamily, currentTheme, themeHintColor, themeIconColor } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { decorativeImage, hiddenFromReaders, MIN_TOUCH, noBrowserRing, webOnly } from './accessibility';
import { type FormFieldHandle, useEnclosingForm } from './app_form';
import { type FieldController, useControllerText, writeControllerText } from './field_controller';
import { Picture } from './picture';

export type { FieldController } from './field_controller';

export type FieldValidator = (text: string) => string | null | undefined;

export interface CustomTextFieldProps {
  controller: FieldController;
  label?: string;
  hint?: string;
  validator?: FieldValidator;
  autofocus?: boolean;
  isPassword?: boolean;
  isEmail?: boolean;
  isName?: boolean;
  hasSuffix?: boolean;
  suffix?: React.ReactNode;
  isSend?: boolean;
  onSend?: () => void;
  noSuffix?: boolean;
  isDense?: boolean;
  accessibilityLabel?: string;
  /** A phone number: the phone keypad, and the browser may fill in the user's number. */
  isPhone?: boolean;
  /** Which password a password field holds, for the keyboard and the password managers. */
  passwordKind?: 'current' | 'new';
  /** The keyboard's completion key (Enter on the web) submits the form: given to a form's last field. */
  onSubmit?: () => void;
  testID?: string;
}

/**
 * The colour of the panel the fields sit on; the floating label paints it behind itself, so the
 * outline looks cut under the label. The page colour when no panel says otherwise.
 */
export const FieldSurface = createContext<string | null>(null);

/** The send button of a send-mode field. */
export function SendIconWidget({ onTap }: { onTap?: () => void }): React.ReactElement {
  useHolder('SaveitCubit');
  const isEn = AppCurrentLang.isEn();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('send')}
      testID="send"
      onPress={onTap}
      style={[
        styles.send,
        { width: sp(45), minHeight: MIN_TOUCH },
        isEn ? { borderTopRightRadius: 8, borderBottomRightRadius: 8 } : { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
      ]}
    >
      <Picture
        {...decorativeImage}
        source={require('#assets/images/send.png')}
        tintColor={currentTheme().primary}
        style={{ width: sp(20), height: sp(20), transform: [{ scaleX: isEn ? 1 : -1 }] }}
        contentFit="contain"
      />
    </Pressable>
  );
}

/** A suffix that only shows what the field holds; the field's label already says it. */
function SuffixIcon({ name, testID }: { name: keyof typeof MaterialIcons.glyphMap; testID: string }): React.ReactElement {
  return (
    <View {...hiddenFromReaders} testID={testID} style={styles.icon}>
      <MaterialIcons name={name} size={sp(20)} color={themeIconColor()} />
    </View>
  );
}

/** The eye of a password field: a toggle named "show password", pressed while the password shows. */
function PasswordToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }): React.ReactElement {
  // The web has a pressed button; the phones' readers know a toggle button that is checked.
  const state =
    Platform.OS === 'web'
      ? { accessibilityRole: 'button' as const, ...webOnly({ 'aria-pressed': shown }) }
      : { accessibilityRole: 'togglebutton' as const, accessibilityState: { checked: shown } };
  return (
    <Pressable {...state} accessibilityLabel={tr('show_password')} testID={shown ? 'visibility' : 'visibility_off'} onPress={onToggle} style={[styles.icon, styles.target]}>
      <MaterialIcons {...hiddenFromReaders} name={shown ? 'visibility' : 'visibility-off'} size={sp(20)} color={themeIconColor()} />
    </Pressable>
  );
}

/** What the keyboard and the browser's autofill should offer for the field. */
function inputKind({ isPassword, passwordKind, isEmail, isName, isPhone }: Pick<CustomTextFieldProps, 'isPassword' | 'passwordKind' | 'isEmail' | 'isName' | 'isPhone'>): TextInputProps {
  if (isPassword) {
    const isNew = passwordKind === 'new';
    return {
      autoComplete: isNew ? 'new-password' : 'current-password',
      textContentType: isNew ? 'newPassword' : 'password',
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
    };
  }
  if (isPhone) return { keyboardType: 'phone-pad', inputMode: 'tel', autoComplete: 'tel', textContentType: 'telephoneNumber' };
  if (isEmail) return { keyboardType: 'email-address', inputMode: 'email', autoComplete: 'email', textContentType: 'emailAddress', autoCapitalize: 'none', autoCorrect: false };
  if (isName) return { autoCapitalize: 'words' };
  return {};
}

/** The app's form field; the only state is whether a password is shown. */
export function CustomTextField({
  controller,
  label,
  hint,
  validator,
  autofocus = false,
  isPassword = false,
  isEmail = false,
  isName = false,
  hasSuffix = false,
  suffix,
  isSend = false,
  onSend,
  noSuffix = false,
  isDense = true,
  accessibilityLabel,
  isPhone = false,
  passwordKind = 'current',
  onSubmit,
  testID,
}: CustomTextFieldProps): React.ReactElement {
  useHolder('SaveitCubit');
  const text = useControllerText(controller);
  const [passwordShown, setPasswordShown] = useState(false);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const form = useEnclosingForm();
  const surface = useContext(FieldSurface) ?? AppColorTheme.scaffoldTheme();
  const errorId = `${useId()}-error`;
  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  });

  useEffect(() => {
    if (!form) return undefined;
    const handle: FormFieldHandle = {
      validate() {
        const message = validatorRef.current?.(controller.text) ?? null;
        setError(message);
        return message === null;
      },
      reset() {
        setError(null);
      },
    };
    return form.attach(handle);
  }, [form, controller]);

  const isEn = AppCurrentLang.isEn();
  const primary = currentTheme().primary;
  const hintColor = themeHintColor();
  const borderColor = isSend ? Colors.transparent : focused ? primary : error ? Colors.red : hintColor;

  let suffixNode: React.ReactNode = null;
  if (noSuffix) suffixNode = null;
  else if (hasSuffix) suffixNode = suffix ?? null;
  else if (isPassword) suffixNode = <PasswordToggle shown={passwordShown} onToggle={() => setPasswordShown((shown) => !shown)} />;
  else if (isEmail) suffixNode = <SuffixIcon name="email" testID="email" />;
  else if (isName) suffixNode = <SuffixIcon name="person" testID="person" />;
  else if (isSend) suffixNode = <SendIconWidget onTap={onSend} />;
  else suffixNode = <SuffixIcon name="phone" testID="phone" />;

  const floating = label !== undefined && (focused || text.length > 0 || hint !== undefined);
  const placeholder = hint ?? (label !== undefined && !floating ? label : undefined);

  return (
    <View style={styles.wrap}>
      <View
        style={[
          styles.box,
          {
            borderColor,
            backgroundColor: isSend ? AppColorTheme.bottomNavigationBarTheme() : undefined,
            minHeight: isDense ? sp(45) : sp(56),
          },
        ]}
      >
        <TextInput
          accessibilityLabel={accessibilityLabel ?? label ?? hint}
          testID={testID}
          {...inputKind({ isPassword, passwordKind, isEmail, isName, isPhone })}
          // The message under an invalid field is read with it; phones read it as the hint.
          accessibilityHint={Platform.OS === 'web' ? undefined : (error ?? undefined)}
          {...webOnly({ 'aria-invalid': error !== null, 'aria-describedby': error !== null ? errorId : undefined })}
          onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
          returnKeyType={onSubmit ? 'done' : undefined}
          enterKeyHint={onSubmit ? 'done' : undefined}
          value={text}
          onChangeText={(next) => writeControllerText(controller, next)}
          autoFocus={autofocus}
          secureTextEntry={isPassword && !passwordShown}
          placeholder={placeholder}
          placeholderTextColor={hintColor}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            {
              color: AppColorTheme.blackAndWhiteSwitchTheme(),
              fontFamily: appFontFamily(),
              // The hint is drawn in the input's font: 12 sp while it shows.
              fontSize: text.length === 0 ? sp(12) : sp(14),
              textAlign: isEn ? 'left' : 'right',
              paddingLeft: isEn ? sp(20) : sp(10),
              paddingRight: isEn ? sp(10) : sp(20),
            },
            // The box's border is the field's one focus frame; a send field has none, so it keeps the browser's.
            isSend ? null : noBrowserRing,
          ]}
        />
        {suffixNode}
        {floating ? (
          <View
            {...hiddenFromReaders}
            pointerEvents="none"
            style={[styles.label, { top: -sp(9) }, isEn ? { left: sp(14) } : { right: sp(14) }, { backgroundColor: surface }]}
          >
            <Text style={{ fontSize: sp(12), color: focused ? primary : hintColor, fontFamily: appFontFamily() }}>{label}</Text>
          </View>
        ) : null}
      </View>
      {/* Always there, so a message that appears in it is announced. */}
      <View accessibilityLiveRegion="polite" {...webOnly({ 'aria-live': 'polite' })}>
        {error ? (
          <Text nativeID={errorId} style={[styles.error, { fontSize: sp(12), fontFamily: appFontFamily(), textAlign: isEn ? 'left' : 'right' }]}>
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  box: { flexDirection: 'row', alignItems: 'stretch', borderWidth: 1, borderRadius: 8 },
  input: { flex: 1, paddingVertical: 0, minWidth: 0 },
  icon: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  target: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH },
  send: { backgroundColor: '#FFD0BD', alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', paddingHorizontal: 4 },
  error: { color: Colors.red, marginTop: 4, paddingHorizontal: 12 },
});
