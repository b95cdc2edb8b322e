// The tag page asks for its next page only while the current one is below the total.
export function nextTagPage(page: number, totalPage: number): number | null {
  return Number.isFinite(totalPage) && page < totalPage ? page + 1 : null;
}
