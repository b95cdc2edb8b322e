import { cartCountFontSize } from './headerRoom';

describe("the header's cart count", () => {
  it.each([
    [1, 12],
    [99, 12],
    [100, 8.5],
    [999, 8.5],
    [1998, 6.5],
  ])('of %d is drawn at %d px', (count, size) => {
    expect(cartCountFontSize(count)).toBe(size);
  });
});
