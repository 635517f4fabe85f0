import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './virtual_list';

afterEach(cleanup);

// jsdom lays nothing out: the list is a phone's height and its rows are shorter than the
// guess, so the list places them again after measuring.
function stubHeights(row: number) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('role') === 'list' ? 900 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('role') === 'listitem' ? row : 0;
  });
}

describe('virtual list', () => {
  it('builds each row once though measuring moves it, and again when the rows are given anew', async () => {
    stubHeights(150);
    const items = Array.from({ length: 100 }, (_, i) => `order ${i + 1}`);
    const built: string[] = [];
    const row = (item: string) => {
      built.push(item);
      return <p>{item}</p>;
    };
    const list = (children: (item: string) => React.ReactNode) => (
      <VirtualList items={items} estimate={190} itemKey={(o) => o} sx={{ height: 900 }} label="orders">
        {children}
      </VirtualList>
    );
    const { rerender } = render(list(row));
    await act(async () => {});

    const shown = screen.getAllByRole('listitem');
    // Measured rows are shorter than the guess: the rows after them are placed by the measure.
    expect(shown[1]).toHaveStyle({ transform: 'translateY(150px)' });
    expect(shown.length).toBeLessThan(20);
    expect(new Set(built).size).toBe(built.length);
    expect(built).toContain('order 1');

    // A new row function (new state in the screen) builds the rows on screen again.
    built.length = 0;
    rerender(list((item) => row(item)));
    await act(async () => {});
    expect(built.slice(0, shown.length)).toEqual(items.slice(0, shown.length));
  });
});
