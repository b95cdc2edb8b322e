/*
 * Lets a guest or a signed-in customer list, add and change addresses at checkout, and serves the
 * states and cities of a country. The address handlers work on the live list that addressesOf
 * gives for the cart and customer, changing it in place. The cart refers to its delivery and
 * invoice addresses by id only.
 */
import type { FastifyInstance } from 'fastify';
import { body, optionalText, pathId } from '../core/body';
import { langOf, requireShopper, type ServerContext } from '../core/context';
import { invalid, notFound, ok } from '../core/envelope';
import { citiesOf, countryById, statesOf } from '../core/geo';
import { say } from '../core/lang';
import {
  ADDRESS_LIMITS,
  addressById,
  assertRoomForAddress,
  nextAddressId,
  readAddress,
  toAccountAddress,
} from '../state/addresses';
import { addressesOf } from '../state/checkoutCart';

export function registerCheckoutAddressRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/v1/checkout/address', async (req, reply) => {
    const { cart, customer } = await requireShopper(ctx, req);
    const lang = langOf(req);
    return ok(
      reply,
      addressesOf(cart, customer).map((a) => toAccountAddress(a, lang)),
    );
  });

  // The guest form never assigns addresses itself: the type says which roles the new address takes.
  app.post('/v1/checkout/address', async (req, reply) => {
    const { cart, customer } = await requireShopper(ctx, req);
    const data = body(req);
    const lang = langOf(req);
    // A body without a type fills both roles.
    const type = optionalText(data, 'type') ?? 'both';
    if (!['both', 'delivery', 'invoice'].includes(type)) {
      invalid(say(lang, 'The address type is not valid.', '地址類型不正確。'), {
        type: ['The address type is not valid.'],
      });
    }
    // Fields are read and room is checked before an id is drawn and the address is added, so a
    // refused request leaves the book as it was. Gender is asked for only when there is no
    // customer, that is, from a guest.
    const fields = readAddress(data, lang, { withGender: !customer });
    const book = addressesOf(cart, customer);
    assertRoomForAddress(book, customer ? ADDRESS_LIMITS.customer : ADDRESS_LIMITS.guest, lang);
    const address = { idAddress: nextAddressId(ctx.state), ...fields };
    book.push(address);
    // Only the roles named by the type move: with "delivery" the cart's invoice address stays what
    // it was.
    if (type === 'both' || type === 'delivery') cart.deliveryAddressId = address.idAddress;
    if (type === 'both' || type === 'invoice') cart.invoiceAddressId = address.idAddress;
    return ok(reply, { id_address: address.idAddress });
  });

  app.put<{ Params: { id: string } }>('/v1/checkout/address/:id', async (req, reply) => {
    const { cart, customer } = await requireShopper(ctx, req);
    const lang = langOf(req);
    const address = addressById(addressesOf(cart, customer), pathId(req.params.id), lang);
    // The body is read in full before anything is copied, so a refused field leaves the address
    // untouched. The same object is updated and its id kept, so a cart that refers to it gets the
    // new details without being changed.
    Object.assign(address, readAddress(body(req), lang, { withGender: !customer }));
    return ok(reply, { id_address: address.idAddress });
  });

  app.get<{ Params: { countryId: string } }>('/v1/global/countries/:countryId/states', async (req, reply) => {
    const countryId = pathId(req.params.countryId);
    // An unknown country is answered as not found, so a client can tell it from a country that has
    // no states.
    if (countryId === undefined || !countryById(countryId)) {
      notFound(say(langOf(req), 'Country not found.', '找不到此國家。'));
    }
    return ok(reply, statesOf(countryId));
  });

  app.get<{ Params: { countryId: string; stateId: string } }>(
    '/v1/global/countries/:countryId/states/:stateId/cities',
    async (req, reply) => {
      const countryId = pathId(req.params.countryId);
      const stateId = pathId(req.params.stateId);
      // The state has to belong to the country in the path: a real state id under the wrong
      // country is answered as not found. The cities are then looked up by state id alone, so this
      // is the only place where the pair is checked.
      const known = countryId !== undefined && statesOf(countryId).some((s) => s.idState === stateId);
      if (!known || stateId === undefined) notFound(say(langOf(req), 'State not found.', '找不到此州/省。'));
      return ok(reply, citiesOf(stateId));
    },
  );
}
