import { useState } from 'react';

import { wheelPicker, type PickerValue } from '../../../platform/wheelPicker';
import { defaultStyle } from '../../../theme/defaultStyle';
import { matchesEntry, type ExpiryMonth, type ExpiryYear } from '../../payment/expiryLists';
import { logger } from '../../../platform/logger';

// The picker's buttons are two-language texts of the card forms.
const PICKER_TEXTS = {
  en: { confirm: 'Confirm', cancel: 'Cancel' },
  tw: { confirm: '確認', cancel: '取消' },
} as const;

type Options = {
  lang: 'en' | 'tw';
  monthList: readonly ExpiryMonth[];
  yearList: readonly ExpiryYear[];
  onMonthConfirmed: (month: ExpiryMonth) => void;
  onYearConfirmed: (year: ExpiryYear) => void;
};

/**
 * The month and year wheels of a card form, configured afresh each time one opens, and the covering
 * layer that shows while a wheel is open.
 */
export function useExpiryWheel({ lang, monthList, yearList, onMonthConfirmed, onYearConfirmed }: Options) {
  const [isLayerShown, setIsLayerShown] = useState(false);
  const texts = PICKER_TEXTS[lang] ?? PICKER_TEXTS.en;

  const open = (list: readonly PickerValue[], current: PickerValue, onConfirm: (value: PickerValue) => void) => {
    // A saved card's expiry comes as texts ("11", "2031"): it marks the entry it names.
    const preselected = list.find((entry) => matchesEntry(entry, current)) ?? list[0];
    wheelPicker.init({
      pickerData: list,
      selectedValue: preselected === undefined ? [] : [preselected],
      pickerTitleText: '',
      pickerConfirmBtnText: texts.confirm,
      pickerCancelBtnText: texts.cancel,
      pickerConfirmBtnColor: [0, 0, 0, 1],
      pickerCancelBtnColor: [125, 125, 125, 1],
      pickerToolBarBg: [250, 250, 250, 1],
      pickerBg: [255, 255, 255, 1],
      pickerToolBarFontSize: 14,
      pickerFontFamily: defaultStyle.fontFamily,
      pickerRowHeight: 30,
      onPickerConfirm: ([value]) => {
        logger.info('Picker confirm:', String(value));
        setIsLayerShown(false);
        if (value !== undefined) onConfirm(value);
      },
      onPickerCancel: () => {
        setIsLayerShown(false);
        logger.info('Picker canceled');
      },
      onPickerSelect: ([value]) => logger.info('Picker select:', String(value)),
    });
    wheelPicker.show();
    setIsLayerShown(true);
  };

  return {
    isLayerShown,
    openMonth: (current: PickerValue) => open(monthList, current, (value) => onMonthConfirmed(value)),
    openYear: (current: PickerValue) => open(yearList, current, (value) => onYearConfirmed(Number(value))),
    closeLayer: () => {
      wheelPicker.hide();
      setIsLayerShown(false);
    },
  };
}
