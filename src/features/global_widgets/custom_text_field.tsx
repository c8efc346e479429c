import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { AppCurrentLang } from '#/helpers/localization/app_localizations';
import { AppColorTheme, appFontFamily, currentTheme, themeHintColor, themeIconColor } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { type FormFieldHandle, useEnclosingForm } from './app_form';
import { type FieldController, useControllerText, writeControllerText } from './field_controller';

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
}

/** The send button of a send-mode field. */
export function SendIconWidget({ onTap }: { onTap?: () => void }): React.ReactElement {
  useHolder('SaveitCubit');
  const isEn = AppCurrentLang.isEn();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="send"
      onPress={onTap}
      style={[
        styles.send,
        { width: sp(45) },
        isEn ? { borderTopRightRadius: 8, borderBottomRightRadius: 8 } : { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
      ]}
    >
      <Image
        source={require('#assets/images/send.png')}
        tintColor={currentTheme().primary}
        style={{ width: sp(20), height: sp(20), transform: [{ scaleX: isEn ? 1 : -1 }] }}
        contentFit="contain"
      />
    </Pressable>
  );
}

function SuffixIcon({ name, label }: { name: keyof typeof MaterialIcons.glyphMap; label: string }): React.ReactElement {
  return (
    <View accessibilityLabel={label} style={styles.icon}>
      <MaterialIcons name={name} size={sp(20)} color={themeIconColor()} />
    </View>
  );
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
}: CustomTextFieldProps): React.ReactElement {
  useHolder('SaveitCubit');
  const text = useControllerText(controller);
  const [passwordShown, setPasswordShown] = useState(false);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const form = useEnclosingForm();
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
  else if (isPassword)
    suffixNode = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={passwordShown ? 'visibility' : 'visibility_off'}
        onPress={() => setPasswordShown((shown) => !shown)}
        style={styles.icon}
      >
        <MaterialIcons name={passwordShown ? 'visibility' : 'visibility-off'} size={sp(20)} color={themeIconColor()} />
      </Pressable>
    );
  else if (isEmail) suffixNode = <SuffixIcon name="email" label="email" />;
  else if (isName) suffixNode = <SuffixIcon name="person" label="person" />;
  else if (isSend) suffixNode = <SendIconWidget onTap={onSend} />;
  else suffixNode = <SuffixIcon name="phone" label="phone" />;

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
          ]}
        />
        {suffixNode}
        {floating ? (
          <View pointerEvents="none" style={[styles.label, { top: -sp(9) }, isEn ? { left: sp(14) } : { right: sp(14) }, { backgroundColor: AppColorTheme.scaffoldTheme() }]}>
            <Text style={{ fontSize: sp(12), color: focused ? primary : hintColor, fontFamily: appFontFamily() }}>{label}</Text>
          </View>
        ) : null}
      </View>
      {error ? <Text style={[styles.error, { fontSize: sp(12), fontFamily: appFontFamily(), textAlign: isEn ? 'left' : 'right' }]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  box: { flexDirection: 'row', alignItems: 'stretch', borderWidth: 1, borderRadius: 8 },
  input: { flex: 1, paddingVertical: 0, minWidth: 0 },
  icon: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  send: { backgroundColor: '#FFD0BD', alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', paddingHorizontal: 4 },
  error: { color: Colors.red, marginTop: 4, paddingHorizontal: 12 },
});
