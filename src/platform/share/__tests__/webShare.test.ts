/*
 * Exercises the web share layer against a fake browser object supplied by a callback. With a share
 * function present, its outcome is translated into a result or passed on as a rejection; with an
 * empty object, the layer answers with a configurable outcome and records the contents.
 */
import { createWebShare } from '../webShare';

describe('the web share layer', () => {
  it("uses the browser's share sheet where there is one", async () => {
    const share = jest.fn(async () => undefined);
    const layer = createWebShare(() => ({ share }));
    await expect(layer.share({ url: 'https://shop.test/p.html' })).resolves.toEqual({ action: 'sharedAction' });
    expect(share).toHaveBeenCalledWith({ url: 'https://shop.test/p.html' });
  });

  it('reports a closed sheet as dismissed and passes other failures on', async () => {
    // Browsers reject with an error named AbortError when the user closes the sheet; the name is
    // assigned here because a plain Error is named 'Error'.
    const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    const closed = createWebShare(() => ({ share: jest.fn(async () => Promise.reject(abort)) }));
    await expect(closed.share({ url: 'u' })).resolves.toEqual({ action: 'dismissedAction' });

    const refused = createWebShare(() => ({ share: jest.fn(async () => Promise.reject(new TypeError('Bad url'))) }));
    await expect(refused.share({ url: 'u' })).rejects.toThrow('Bad url');
  });

  it('answers as told without a share sheet, dismissed unless told otherwise', async () => {
    const layer = createWebShare(() => ({}));
    await expect(layer.share({ url: 'a' })).resolves.toEqual({ action: 'dismissedAction' });
    layer.setStandInOutcome('shared');
    await expect(layer.share({ url: 'b' })).resolves.toEqual({ action: 'sharedAction' });
    layer.setStandInOutcome(new Error('No share'));
    await expect(layer.share({ url: 'c' })).rejects.toThrow('No share');
    // The content of the rejected call is recorded too, in call order.
    expect(layer.getSharedContents()).toEqual([{ url: 'a' }, { url: 'b' }, { url: 'c' }]);
  });
});
