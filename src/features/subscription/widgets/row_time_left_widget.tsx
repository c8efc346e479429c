import React from 'react';
import { StyleSheet, View } from 'react-native';

import { sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { CustomText } from '#/features/global_widgets/custom_text';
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

/** The time left of a subscription as the last load brought it; nothing counts down. */
export function RowTimeLeftWidget({ expiresIn }: { expiresIn: ExpiresIn }): React.ReactElement {
  const units = timeLeftUnits(expiresIn);
  return (
    <View accessibilityLabel={units.map((u) => `${u.value} ${u.unit}`).join(' | ')} style={styles.box}>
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
