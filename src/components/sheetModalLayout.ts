import { defaultStyle } from '../theme/defaultStyle';

/** The sheet's height: 0.8 of the window when full, else half of it. */
export function sheetHeight(windowHeight: number, isFull: boolean): number {
  return windowHeight * (isFull ? 0.8 : 0.5);
}

export type SheetBodyLayout = {
  blockColor: string;
  bodyPaddingTop: number;
  contentPaddingHorizontal: number;
};

/** Lists sit on grey with tighter side spacing; plain content sits on white. */
export function sheetBodyLayout(isList: boolean): SheetBodyLayout {
  return isList
    ? { blockColor: defaultStyle.backgroundColorGray, bodyPaddingTop: 15, contentPaddingHorizontal: 15 }
    : { blockColor: '#FFF', bodyPaddingTop: 0, contentPaddingHorizontal: 25 };
}
