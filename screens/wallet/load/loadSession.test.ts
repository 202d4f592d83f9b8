/*
 * Exercises the run-wide catalogue version and purchase guard, then the mapping from a stored
 * response to what is shown. The first two live in module variables, so they outlast a single
 * test.
 */
import {
  loadResultOf,
  markCatalogueRequested,
  purchaseGuard,
  resetLoadSession,
  shouldRequestCatalogue,
} from './loadSession';

// Without this a version or a held guard from one test would change the next.
beforeEach(resetLoadSession);

describe('catalogue requests', () => {
  it('asks once per run and version, and never without a version', () => {
    expect(shouldRequestCatalogue(undefined, 0)).toBe(false);
    expect(shouldRequestCatalogue(1, 5)).toBe(true);
    markCatalogueRequested(1);
    expect(shouldRequestCatalogue(1, 5)).toBe(false);
    // Versions compare as text, so "1" equals the 1 already asked for; an empty store asks again
    // regardless.
    expect(shouldRequestCatalogue('1', 5)).toBe(false);
    expect(shouldRequestCatalogue(1, 0)).toBe(true);
    expect(shouldRequestCatalogue(2, 5)).toBe(true);
    // 0 is the version at start
    resetLoadSession();
    expect(shouldRequestCatalogue(0, 5)).toBe(false);
  });
});

// The last take leaves the guard held, and the next reset frees it.
describe('purchase guard', () => {
  it('lets one purchase through until it is released', () => {
    expect(purchaseGuard.tryTake()).toBe(true);
    expect(purchaseGuard.tryTake()).toBe(false);
    purchaseGuard.release();
    expect(purchaseGuard.tryTake()).toBe(true);
  });
});

// An error outranks the order: status 1 with an error is refused, not shown in the modal.
describe('purchase outcome', () => {
  it.each([
    [{ order: { status: 1 } }, 'modal'],
    [{ order: { status: 0 } }, 'modal'],
    [{ order: { status: 2 } }, 'none'],
    [{ order: { status: 1 }, error: { code: 'X' } }, 'refused'],
    // a refusal without an order is a failure too, never silence
    [{ error: { code: 'X' } }, 'refused'],
    ['Network Error', 'network'],
    ['Something went wrong with the server, please try again!', 'unexpected'],
    [null, 'none'],
    [{}, 'none'],
    ['other text', 'none'],
  ])('%p shows %p', (response, kind) => {
    expect(loadResultOf(response).kind).toBe(kind);
  });
});
