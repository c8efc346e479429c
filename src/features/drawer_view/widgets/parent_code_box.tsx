/*
 * Draws the parent-code field and decides what sending does. A guest is passed to the caller's
 * onGuest; a signed-in student's code is validated, sent through drawer_actions, and answered in a
 * dialog. The text lives in a controller from drawer_actions, and the form key belongs to the
 * caller, which must supply the form around this box.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { sp } from '#/helpers/theme/app_size';
import { type FormKey } from '#/features/global_widgets/app_form';
import { CustomText } from '#/features/global_widgets/custom_text';
import { CustomTextField } from '#/features/global_widgets/custom_text_field';
import { ValidationState } from '#/features/auth/validation_state';
import { fackSendTheCode, isParentCodeSent, parentCodeController } from '#/features/drawer_view/drawer_actions';
import { showCheckTheCodeDialog } from './drawer_dialogs';

/** The box where the student types the code their parent received; gone once it was taken. */
export function ParentCodeBox({ formKey, onGuest }: { formKey: FormKey; onGuest: () => void }): React.ReactElement | null {
  const saveit = useHolder('SaveitCubit');
  // This early return has to stay below the hook call: React needs the same hooks on each render,
  // whether or not the box is shown.
  if (isParentCodeSent(saveit)) return null;
  const send = () => {
    // Checked before validation, so a guest reaches onGuest even with an empty or wrong code.
    if (!saveit.isSignedIn()) {
      onGuest();
      return;
    }
    // The answer comes back as a text key and is translated only when the dialog opens.
    if (formKey.validate()) void fackSendTheCode(saveit, (key) => void showCheckTheCodeDialog(tr(key)));
  };
  return (
    <View style={styles.box}>
      <CustomText text={tr('verification_code_sent_to_the_parent')} fontSize={sp(10)} isMultiLine style={styles.label} />
      <CustomTextField
        controller={parentCodeController()}
        hint=""
        isSend
        isDense
        onSend={send}
        onSubmit={send}
        validator={(text) => ValidationState.validateNumber(text.trim())}
        accessibilityLabel={tr('verification_code_sent_to_the_parent')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 8 },
  label: { marginBottom: 6 },
});
