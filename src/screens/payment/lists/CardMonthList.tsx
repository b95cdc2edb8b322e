import { useRef, useState } from 'react';

import { buildMonthList, matchesEntry, type ExpiryMonth } from '../expiryLists';
import { ExpiryOption } from './ExpiryOption';

export type CardMonthListProps = {
  cardYear: string | number;
  cardMonth: string | number;
  setCardMonth: (month: ExpiryMonth) => void;
  // Opens the year sheet.
  handleOpenModal: () => void;
  handleCloseModal: () => void;
};

// A first choice of month leads straight on to the year, once the month sheet has gone.
const YEAR_SHEET_DELAY_MS = 500;

/** The 12 expiry months, "01" to "12"; a press chooses and closes. */
export function CardMonthList({
  cardYear,
  cardMonth,
  setCardMonth,
  handleOpenModal,
  handleCloseModal,
}: CardMonthListProps) {
  const [months] = useState(buildMonthList);
  // The year sheet still opens after this list has left with its sheet.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  return (
    <>
      {months.map((month) => (
        <ExpiryOption
          key={String(month)}
          value={month}
          selected={cardMonth !== '' && matchesEntry(month, cardMonth)}
          onPress={() => {
            setCardMonth(month);
            handleCloseModal();
            if (cardYear === '') {
              if (timer.current) clearTimeout(timer.current);
              timer.current = setTimeout(handleOpenModal, YEAR_SHEET_DELAY_MS);
            }
          }}
          testID={`payment.month.${String(month)}`}
        />
      ))}
    </>
  );
}
