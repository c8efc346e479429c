import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr, type TextKey } from '#/helpers/localization/app_localizations';
import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { CustomText } from '#/features/global_widgets/custom_text';
import { pictureOf } from '#/features/global_widgets/accessibility';
import type { ExpiresIn } from '#/features/subscription/models/subscription_models';
import { timeLeftUnits } from './time_left_units';

/** One unit of the badge: the number above its unit. */
export function TimeLeftWidget({ value, unit }: { value: string; unit: string }): React.ReactElement {
  return (
    <View style={styles.unit}>
      <CustomText text={value} color={Colors.white} fontWeight="bold" fontSize={sp(6)} />
      <CustomText text={unit} color={Colors.white} fontWeight="bold" fontSize={sp(6)} />
    </View>
  );
}

/** The words readers say for the badge's short units. */
const unitWords: Record<string, TextKey> = {
  YR: 'unit_years',
  M: 'unit_months',
  DAY: 'unit_days',
  HR: 'unit_hours',
  MIN: 'unit_minutes',
  SEC: 'unit_seconds',
};

/** The badge as a sentence in the user's language: "Time left: 2 months, 10 days, …". */
export function timeLeftText(expiresIn: ExpiresIn): string {
  const parts = timeLeftUnits(expiresIn).map((u) => `${u.value} ${tr(unitWords[u.unit])}`);
  return `${tr('time_left')}: ${parts.join(', ')}`;
}

/** The time left of a subscription as the last load brought it; nothing counts down. */
export function RowTimeLeftWidget({ expiresIn }: { expiresIn: ExpiresIn }): React.ReactElement {
  const units = timeLeftUnits(expiresIn);
  return (
    <View {...pictureOf(timeLeftText(expiresIn), 'time_left')} style={styles.box}>
      {units.map((u, i) => (
        <React.Fragment key={u.unit}>
          {i > 0 ? <CustomText text=" | " color={Colors.white} fontSize={sp(6)} /> : null}
          <TimeLeftWidget value={u.value} unit={u.unit} />
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Left to right in either language.
  box: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    padding: 3,
    backgroundColor: Colors.red,
    borderTopRightRadius: 5,
    borderBottomLeftRadius: 5,
  },
  unit: { alignItems: 'center' },
});
