import React from 'react';

import { useHolder } from '#/helpers/app_providers';
import { AppDropDownBtn } from '#/features/global_widgets/app_drop_down_btn';

/** The sign-up dropdown; it shows the choice its controller holds, which is what the form sends. */
export function CustomDropDownBtn({ hint, kind, items }: { hint: string; kind: 'City' | 'Gender'; items: string[] }): React.ReactElement {
  const auth = useHolder('AuthCubit');
  return (
    <AppDropDownBtn
      hint={hint}
      items={items}
      selected={auth.chosenOption(kind)}
      isHintRed={auth.isCityEmpty}
      onChosen={(item) => auth.getOptionValue(item, kind)}
      testID={`drop_down_${kind}`}
    />
  );
}
