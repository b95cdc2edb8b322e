// The numbers of the checkout's steps. The two address steps come first; each later step counts the
// optional steps shown before it: the guest's e-mail, the customs identity for Taiwan, the gift cards
// for flowers. The steps after the addresses are shown only once both addresses are set.
export type StepConditions = { isGuest: boolean; isTaiwan: boolean; hasFlower: boolean };

export type StepNumbers = {
  shipping: 1;
  billing: 2;
  email: number | null;
  customs: number | null;
  giftCards: number | null;
  delivery: number;
  payment: number;
};

export function stepNumbers({ isGuest, isTaiwan, hasFlower }: StepConditions): StepNumbers {
  const guest = isGuest ? 1 : 0;
  const taiwan = isTaiwan ? 1 : 0;
  const flower = hasFlower ? 1 : 0;
  return {
    shipping: 1,
    billing: 2,
    email: isGuest ? 3 : null,
    customs: isTaiwan ? 3 + guest : null,
    giftCards: hasFlower ? 3 + guest + taiwan : null,
    delivery: 3 + guest + taiwan + flower,
    payment: 4 + guest + taiwan + flower,
  };
}
