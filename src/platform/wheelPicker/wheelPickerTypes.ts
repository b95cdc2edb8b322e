// A single-column wheel picker, configured afresh each time it opens.
export type PickerValue = string | number;
export type Rgba = [number, number, number, number];

export type WheelPickerOptions = {
  pickerData: readonly PickerValue[];
  // The preselected row; the first when it matches none.
  selectedValue: readonly PickerValue[];
  pickerTitleText: string;
  pickerConfirmBtnText: string;
  pickerCancelBtnText: string;
  pickerConfirmBtnColor?: Rgba;
  pickerCancelBtnColor?: Rgba;
  pickerToolBarBg?: Rgba;
  pickerBg?: Rgba;
  pickerToolBarFontSize?: number;
  pickerFontFamily?: string;
  pickerRowHeight?: number;
  onPickerConfirm?: (values: PickerValue[]) => void;
  onPickerCancel?: (values: PickerValue[]) => void;
  onPickerSelect?: (values: PickerValue[]) => void;
};

export type WheelPicker = {
  init(options: WheelPickerOptions): void;
  show(): void;
  hide(): void;
  isPickerShow(): boolean;
};
