// How the first-look browser tests change what the shop's server answers a page.

/** Answers the path with the server's own answer, its data changed by `change`. */
export function changeAnswer(page, pathname, change) {
  return page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      change(body.Data);
      await route.fulfill({ response, json: body });
    },
  );
}

/** Answers the path with `Data` in the server's envelope, without asking the server. */
export function answerData(page, pathname, Data) {
  return page.route(
    (url) => url.pathname === pathname,
    (route) => route.fulfill({ status: 200, json: { Success: true, Data, Message: '', Code: 0 } }),
  );
}

/**
 * A route handler that holds the favourites' additions (POST) until `release`, letting every other request through;
 * `posted` tells whether one has come.
 */
export function heldFavouriteAdds() {
  let release = () => {};
  const held = new Promise((done) => (release = done));
  let posted = false;
  const handler = async (route) => {
    if (route.request().method() === 'POST') {
      posted = true;
      await held;
    }
    await route.fallback();
  };
  return { handler, release: () => release(), posted: () => posted };
}
