/*
 * Checks the virtual list without a real layout: which rows it builds, where it places them, and
 * when it builds them again. The stub replaces `ResizeObserver` and keeps each observer with its
 * elements, so a test can play the browser and report row heights on demand. The first test
 * follows one list through measuring, hiding and a new row function; the second scrolls a longer
 * one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './virtual_list';

afterEach(cleanup);

// jsdom lays nothing out: the list is a phone's height, and the size observer reports the
// rows' heights when the test says so.
function stubLayout() {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('role') === 'list' ? 900 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  // Kept as a spy so the test can prove that the list never asks for a row's `offsetHeight`.
  const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(0);
  const observers: { cb: ResizeObserverCallback; els: Set<Element> }[] = [];
  // Has to be in place before the render: the list creates its row observer on the first one, and
  // goes without when the global is undefined.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private o: { cb: ResizeObserverCallback; els: Set<Element> };
      constructor(cb: ResizeObserverCallback) {
        this.o = { cb, els: new Set() };
        observers.push(this.o);
      }
      observe(el: Element) {
        this.o.els.add(el);
      }
      unobserve(el: Element) {
        this.o.els.delete(el);
      }
      disconnect() {
        this.o.els.clear();
      }
    },
  );
  /** The observer's report of every row it watches at `height`. */
  const report = (height: number) => {
    for (const o of observers) {
      // The list element is watched by an observer of its own. It is skipped here, since that
      // callback reads `contentRect`, which these entries lack.
      const rows = [...o.els].filter((el) => el.getAttribute('role') === 'listitem');
      if (!rows.length) continue;
      const entries = rows.map((target) => ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 412 }] }) as unknown as ResizeObserverEntry);
      o.cb(entries, {} as ResizeObserver);
    }
  };
  return { read, report };
}

describe('virtual list', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('builds each row once, reads no layout, places rows measured otherwise than known, and builds them again for new rows', async () => {
    const { read, report } = stubLayout();
    const items = Array.from({ length: 100 }, (_, i) => `order ${i + 1}`);
    const built: string[] = [];
    const row = (item: string) => {
      built.push(item);
      return <p>{item}</p>;
    };
    const list = (children: (item: string) => React.ReactNode) => (
      <VirtualList items={items} estimate={190} itemKey={(o) => o} height={900} label="orders">
        {children}
      </VirtualList>
    );
    const { rerender } = render(list(row));
    await act(async () => {});

    const shown = screen.getAllByRole('listitem');
    expect(shown[1]).toHaveStyle({ top: '190px' });
    // At 190 px a row, the 900 px window ends in row 4; four rows beyond it make nine, indexes 0
    // to 8.
    expect(shown.length).toBeLessThan(20);
    expect(read).not.toHaveBeenCalled();

    // Rows of the known height move nothing; shorter ones place the rows after them.
    report(190);
    expect(shown[1]).toHaveStyle({ top: '190px' });
    await act(async () => report(150));
    expect(screen.getAllByRole('listitem')[1]).toHaveStyle({ top: '150px' });
    // No item appears twice, although the new heights rendered the list again and brought in
    // further rows: the memoised rows kept their item, index and function.
    expect(new Set(built).size).toBe(built.length);
    expect(built).toContain('order 1');

    // Hidden under a later screen, the rows report no height: the list stays as it was.
    await act(async () => report(0));
    expect(screen.getAllByRole('listitem')[1]).toHaveStyle({ top: '150px' });
    expect(screen.getAllByRole('listitem').length).toBeLessThan(20);

    // A new row function (new state in the screen) builds the rows on screen again.
    built.length = 0;
    // The wrapper does the same work but is a new function, which is what makes the memoised rows
    // build again.
    rerender(list((item) => row(item)));
    await act(async () => {});
    const now = screen.getAllByRole('listitem').length;
    expect(built.slice(0, now)).toEqual(items.slice(0, now));
  });

  it('builds the rows a scroll brings into the window, and the last row at the end', async () => {
    stubLayout();
    const items = Array.from({ length: 500 }, (_, i) => `order ${i + 1}`);
    render(
      <VirtualList items={items} estimate={190} itemKey={(o) => o} height={900} label="orders">
        {(item) => <p>{item}</p>}
      </VirtualList>,
    );
    const list = screen.getByRole('list');
    expect(list.firstElementChild).toHaveStyle({ height: `${500 * 190}px` });
    const scrollTo = async (top: number) =>
      act(async () => {
        // The list reads `scrollTop` inside its scroll handler, so the position is set before the
        // event is sent.
        list.scrollTop = top;
        list.dispatchEvent(new Event('scroll'));
      });
    // Offset 19000 is the top edge of row 100, so with the margin rows 96 to 108 are built.
    await scrollTo(190 * 100);
    const shown = screen.getAllByRole('listitem').map((el) => Number(el.getAttribute('data-index')));
    expect(shown).toContain(100);
    expect(shown).not.toContain(0);
    expect(screen.getAllByRole('listitem').find((el) => el.getAttribute('data-index') === '100')).toHaveStyle({ top: `${190 * 100}px` });
    // The window's bottom edge is now the total height, 95000, and the margin past it is clamped
    // to the last index, 499.
    await scrollTo(190 * 500 - 900);
    expect(screen.getByText('order 500')).toBeInTheDocument();
  });
});
