import React from 'react';

import { useHolder } from '#/helpers/app_providers';
import { currentLanguage } from '#/helpers/localization/app_localizations';
import { governorateName } from '#/helpers/governorates';
import { AppDropDownBtn } from '#/features/global_widgets/app_drop_down_btn';
import { useControllerText } from '#/features/global_widgets/field_controller';

/**
 * The city chooser of the order form: the book's cities in their order, each shown by its
 * governorate name in the current language and sent as the book lists it; it shows the city the
 * form holds.
 */
export function CitiesDropDownBtn({ hint, cities }: { hint: string; cities: string[] }): React.ReactElement {
  const store = useHolder('BookStoreCubit');
  const chosen = useControllerText(store.cityController);
  return (
    <AppDropDownBtn
      hint={hint}
      items={cities}
      selected={chosen}
      isHintRed={store.isOptionsEmpty}
      onChosen={(city) => store.getOptionValue(city)}
      itemText={(city) => governorateName(city, currentLanguage())}
    />
  );
}
