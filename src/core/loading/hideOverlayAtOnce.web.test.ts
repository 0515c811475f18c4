/*
 * Checks the browser form of the hiding without a real page. Its type checks read the global
 * `HTMLElement`, so a small class with just a style record takes that name before each test and
 * gives it up afterwards.
 */
import { hideOverlayAtOnce } from './hideOverlayAtOnce.web';

/** Page elements as far as the overlay's hiding reads them. */
class FakeElement {
  style: Record<string, string>;
  constructor(style: Record<string, string> = {}) {
    this.style = { ...style };
  }
}

describe('hideOverlayAtOnce in the browser', () => {
  const globals = globalThis as { HTMLElement?: unknown };
  beforeEach(() => {
    globals.HTMLElement = FakeElement;
  });
  afterEach(() => {
    delete globals.HTMLElement;
  });

  it('takes the overlay page out of the layout and draws the content at full strength; the undoing puts both back', () => {
    const overlay = new FakeElement({ display: 'flex' });
    const content = new FakeElement({ opacity: '0.5' });
    const undo = hideOverlayAtOnce(overlay, content);
    expect([overlay.style.display, content.style.opacity]).toEqual(['none', '1']);
    undo?.();
    expect([overlay.style.display, content.style.opacity]).toEqual(['flex', '0.5']);
  });

  it('with the overlay already gone, draws the content at full strength', () => {
    const content = new FakeElement({ opacity: '0.5' });
    const undo = hideOverlayAtOnce(null, content);
    expect(content.style.opacity).toBe('1');
    undo?.();
    expect(content.style.opacity).toBe('0.5');
  });

  // A null overlay counts as already gone, but any other overlay that is no element refuses the
  // whole call, as does content that is no element, null included.
  it.each([
    ['the content is no page element', new FakeElement(), {}],
    ['the overlay is no page element', {}, new FakeElement()],
    ['nothing is drawn yet', null, null],
  ])('gives nothing when %s, so the caller goes through the state', (_case, overlay, content) => {
    expect(hideOverlayAtOnce(overlay, content)).toBeUndefined();
  });

  it('gives nothing outside a page', () => {
    // With the name undeclared, the `typeof` check has to come first: `instanceof` alone would
    // throw a ReferenceError.
    delete globals.HTMLElement;
    expect(hideOverlayAtOnce(null, new FakeElement())).toBeUndefined();
  });
});
