import { sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

const TW_GUEST_ADDRESS = {
  gender: 2,
  firstname: '美玲',
  lastname: '林',
  id_country: 203,
  address1: '忠孝東路四段1號',
  address2: '',
  city: '台北市',
  id_state: 0,
  zipcode: '106',
  phone: '0987654321',
  type: 'delivery',
  force: 0,
};

describe('the look-ups and refusals the address form works with', () => {
  it('lists two US states with cities, each with its own', async () => {
    const states = (await standIn.request('GET', '/v1/global/countries/21/states')).body.Data;
    expect(states.filter((s: any) => s.isContainsCities).map((s: any) => s.idState)).toEqual([5, 43]);
    const texas = (await standIn.request('GET', '/v1/global/countries/21/states/43/cities')).body.Data;
    expect(texas.map((c: any) => c.name)).toEqual(['Austin', 'Dallas', 'Houston', 'San Antonio']);
    expect(texas[0]).toEqual({ cityId: 11, name: 'Austin', nameTw: '奧斯汀' });
  });

  it("refuses a guest's unverifiable checkout address until it comes again with force 1", async () => {
    const token = await steps.quickCheckout(await steps.guest());
    const json = { ...TW_GUEST_ADDRESS, address1: 'Nowhere 1' };
    const first = await standIn.request('POST', '/v1/checkout/address', { json, token });
    expect(first.status).toBe(422);
    expect(first.body).not.toHaveProperty('Errors');
    expect((await standIn.request('GET', '/v1/checkout/address', { token })).body.Data).toEqual([]);
    const forced = await standIn.request('POST', '/v1/checkout/address', { json: { ...json, force: 1 }, token });
    expect(forced.status).toBe(200);
    expect(typeof forced.body.Data.id_address).toBe('number');
  });

  it('tells a malformed Taiwan postal code apart by its ErrorType', async () => {
    const token = await steps.quickCheckout(await steps.guest());
    const answer = await standIn.request('POST', '/v1/checkout/address', {
      json: { ...TW_GUEST_ADDRESS, zipcode: '1' },
      token,
    });
    expect(answer.status).toBe(422);
    expect(answer.body.ErrorType).toBe('zip_code');
  });
});
