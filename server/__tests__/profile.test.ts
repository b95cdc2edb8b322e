import { DEMO, FAVORITES, sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

const wishlist = async (token: string, page: number) =>
  (await standIn.request('GET', `/v1/account/wishlist?per_page=60&page=${page}`, { token })).body.Data;

describe('the profile customer', () => {
  it('signs in and keeps 130 favourites on three pages of 60', async () => {
    const token = await steps.login(FAVORITES.email, FAVORITES.password);
    const pages = [await wishlist(token, 1), await wishlist(token, 2), await wishlist(token, 3)];
    expect(pages.map((page) => page.products.length)).toEqual([60, 60, 10]);
    expect(pages.map((page) => [page.total, page.totalPage])).toEqual([
      [130, 3],
      [130, 3],
      [130, 3],
    ]);
    const ids = pages.flatMap((page) => page.products.map((product: { id_product: number }) => product.id_product));
    // The three lengths add up to 130, so 130 distinct ids mean that no product is repeated on two
    // pages.
    expect(new Set(ids).size).toBe(130);
    expect(ids.slice(0, 3)).toEqual([1011, 1301, 1401]);
  });

  it('after a removal from page 2, the pages move up by one', async () => {
    const token = await steps.login(FAVORITES.email, FAVORITES.password);
    const second = await wishlist(token, 2);
    const removed = second.products[5].id_product;
    // Must be read before the removal. With one product gone from page 2, the 121st favourite
    // becomes the 120th, which is index 59 of page 2.
    const firstOfThird = (await wishlist(token, 3)).products[0].id_product;
    const answer = await standIn.request('DELETE', `/v1/account/wishlist/products/${removed}`, { token });
    expect(answer.status).toBe(200);
    const after = await wishlist(token, 2);
    expect(after.total).toBe(129);
    expect(after.products.map((product: { id_product: number }) => product.id_product)).not.toContain(removed);
    expect(after.products[59].id_product).toBe(firstOfThird);
  });

  it('has no birthday and no title, while the demo customer has both', async () => {
    const token = await steps.login(FAVORITES.email, FAVORITES.password);
    const info = (await standIn.request('GET', '/v1/account/info', { token })).body.Data;
    // Unset title and birthday parts read as -1, not null or absent.
    expect(info).toMatchObject({ idGender: -1, birthdayYear: -1, birthdayMonth: -1, birthdayDay: -1, optin: true });
    const demo = await steps.login(DEMO.email, DEMO.password);
    const demoInfo = (await standIn.request('GET', '/v1/account/info', { token: demo })).body.Data;
    expect(demoInfo).toMatchObject({ idGender: 2, birthdayYear: 1990, birthdayMonth: 4, birthdayDay: 12 });
  });

  it('refuses a birthday still to come, and the birthday stays unset', async () => {
    const token = await steps.login(FAVORITES.email, FAVORITES.password);
    const put = (birthday: string) =>
      standIn.request('PUT', '/v1/account/info', { token, json: { firstname: 'Noa', lastname: 'Lin', birthday } });
    const now = new Date();
    // Two days ahead is still to come in every time zone. One day ahead in UTC can already be
    // today in zones far to the east.
    const inTwoDays = new Date(now.getTime() + 2 * 24 * 60 * 60 * 1000);
    // Months count from 0 in Date, hence the + 1, and padding gives two digits: 4 July 1990
    // becomes 1990/07/04.
    const day = (date: Date) =>
      `${date.getUTCFullYear()}/${String(date.getUTCMonth() + 1).padStart(2, '0')}/${String(date.getUTCDate()).padStart(2, '0')}`;
    for (const birthday of [day(inTwoDays), `${now.getUTCFullYear() + 1}/12/31`, '2999/12/31']) {
      const answer = await put(birthday);
      expect(answer.status).toBe(422);
      expect(answer.body.Errors).toEqual({ birthday: ['The birthday is not a valid date.'] });
    }
    // Read after the three refusals and before the next put, which does set the birthday.
    const info = (await standIn.request('GET', '/v1/account/info', { token })).body.Data;
    expect(info).toMatchObject({ birthdayYear: -1, birthdayMonth: -1, birthdayDay: -1 });
    // Today is the boundary: the latest date that is still accepted here.
    const today = await put(day(now));
    expect(today.status).toBe(200);
    expect(today.body.Data).toMatchObject({ birthdayYear: now.getUTCFullYear() });
  });

  it('sets the birthday once, then refuses another date', async () => {
    const token = await steps.login(FAVORITES.email, FAVORITES.password);
    const body = { firstname: 'Noa', lastname: 'Lin', gender: -1, birthday: '1990/07/04' };
    const first = await standIn.request('PUT', '/v1/account/info', { token, json: body });
    expect(first.body.Data).toMatchObject({ birthdayYear: 1990, birthdayMonth: 7, birthdayDay: 4 });
    // The same body with just the date replaced, so the 422 comes from the second birthday.
    const again = await standIn.request('PUT', '/v1/account/info', {
      token,
      json: { ...body, birthday: '1991/01/01' },
    });
    expect(again.status).toBe(422);
  });
});
