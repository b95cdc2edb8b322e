import { useState } from 'react';

import { buildYearList, type ExpiryYear } from '../expiryLists';
import { ExpiryOption } from './ExpiryOption';

export type CardYearListProps = {
  // Empty text while none is chosen.
  cardYear: string | number;
  setCardYear: (year: ExpiryYear) => void;
  handleCloseModal: () => void;
};

/** The 20 expiry years from the current one; a press chooses and closes. */
export function CardYearList({ cardYear, setCardYear, handleCloseModal }: CardYearListProps) {
  const [years] = useState(() => buildYearList());
  return (
    <>
      {years.map((year) => (
        <ExpiryOption
          key={year}
          value={year}
          selected={cardYear !== '' && Number(cardYear) === year}
          onPress={() => {
            setCardYear(year);
            handleCloseModal();
          }}
          testID={`payment.year.${year}`}
        />
      ))}
    </>
  );
}
