import React from 'react';

import { CustomTextField } from '#/features/global_widgets/custom_text_field';
import type { FieldController } from '#/features/global_widgets/field_controller';
import { ValidationState } from '#/features/auth/validation_state';

/** A phone field of the account forms: an example number as its hint, checked without the blanks around it. */
export function PhoneField({ controller, label }: { controller: FieldController; label: string }): React.ReactElement {
  return <CustomTextField controller={controller} label={label} hint="01012345678" isPhone validator={(text) => ValidationState.validatePhoneNumber(text.trim())} />;
}
