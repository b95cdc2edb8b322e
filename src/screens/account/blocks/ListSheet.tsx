import type { ReactNode, RefObject } from 'react';

import { SheetModal, type SheetModalHandle } from '../../../components/SheetModal';
import { defaultStyle } from '../../../theme/defaultStyle';

export type ListSheetProps = {
  // Shows and hides the sheet; its own close button hides it through this too.
  ref: RefObject<SheetModalHandle | null>;
  title: string;
  children: ReactNode;
  testID: string;
};

/** A sheet of choices of the account forms: a list on the grey of the pages. */
export function ListSheet({ ref, title, children, testID }: ListSheetProps) {
  return (
    <SheetModal
      ref={ref}
      title={title}
      isList
      backgroundColor={defaultStyle.backgroundColorGray}
      handleCloseModal={() => ref.current?.hide()}
      testID={testID}
    >
      {children}
    </SheetModal>
  );
}
