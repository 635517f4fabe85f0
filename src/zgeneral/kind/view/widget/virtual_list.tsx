// A scrolling list that builds only the rows on screen and a margin, so a long reply costs
// no more to paint than a short one.
import { memo, useCallback, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A row's height as far as it is known; a row that turns out otherwise is placed again. */
  estimate: number;
  itemKey: (item: T, index: number) => string;
  children: (item: T, index: number) => ReactNode;
  sx?: SxProps<Theme>;
  label?: string;
}

interface RowProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}

// The list renders again when the rows on screen change: a row whose item is unchanged is not built again.
const Row = memo(function Row({ item, index, render }: RowProps<unknown>) {
  return render(item, index);
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * A row's height: the size observer's figure once it has one, else the height already known,
 * so building a row reads no layout (no forced layout per row while the list paints).
 */
function rowHeight(el: Element, entry: ResizeObserverEntry | undefined, v: Virtualizer<HTMLDivElement, Element>): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = v.indexFromElement(el);
  return v.measurementsCache[index]?.size ?? v.options.estimateSize(index);
}

/**
 * The window's size from the size observer, which reports it after the layout the paint makes
 * anyway; until then the phone-sized first guess holds. (The library's own reads it at once,
 * forcing a layout of the screen being built.)
 */
function observeWindow(v: Virtualizer<HTMLDivElement, Element>, cb: (rect: { width: number; height: number }) => void): void | (() => void) {
  const el = v.scrollElement;
  if (!el || typeof ResizeObserver === 'undefined') return observeElementRect(v, cb);
  const ro = new ResizeObserver((entries) => {
    const r = entries[entries.length - 1].contentRect;
    cb({ width: Math.round(r.width), height: Math.round(r.height) });
  });
  ro.observe(el);
  return () => ro.disconnect();
}

export function VirtualList<T>({ items, estimate, itemKey, children, sx, label }: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The row functions change only with the rows: the library places every row again (all 500
  // of a long reply) whenever one of them changes.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const estimateSize = useCallback(() => estimate, [estimate]);
  const getItemKey = useCallback((i: number) => keyOf.current(items[i], i), [items]);
  const getScrollElement = useCallback(() => scrollRef.current, []);
  const v = useVirtualizer({
    count: items.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    overscan: 4,
    measureElement: rowHeight,
    observeElementRect: observeWindow,
    // A list starts at its top: nothing to read from the page.
    initialOffset: 0,
    // A row measured otherwise than known is moved in place, before the paint, without building the list again.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    // Before the first measure (and where nothing measures), a phone-sized window.
    initialRect: { width: 412, height: 900 },
  });
  return (
    <Box ref={scrollRef} role="list" aria-label={label} sx={{ overflowY: 'auto', ...sx }}>
      <div ref={v.containerRef} style={{ position: 'relative', width: '100%' }}>
        {v.getVirtualItems().map((row) => (
          <div key={row.key} role="listitem" data-index={row.index} ref={v.measureElement} style={{ position: 'absolute', left: 0, width: '100%' }}>
            <Row item={items[row.index]} index={row.index} render={children} />
          </div>
        ))}
      </div>
    </Box>
  );
}
