// A scrolling list that builds only the rows on screen and a margin, so a long reply costs
// no more to paint than a short one.
import { memo, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A first guess of a row's height; rows are measured once built. */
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

// Measuring the rows moves them, and the list renders again to place them: a row whose item is
// unchanged is not built again.
const Row = memo(function Row({ item, index, render }: RowProps<unknown>) {
  return render(item, index);
}) as <T>(props: RowProps<T>) => ReactNode;

export function VirtualList<T>({ items, estimate, itemKey, children, sx, label }: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimate,
    getItemKey: (i) => itemKey(items[i], i),
    overscan: 4,
    // Before the first measure (and where nothing measures), a phone-sized window.
    initialRect: { width: 412, height: 900 },
  });
  return (
    <Box ref={scrollRef} role="list" aria-label={label} sx={{ overflowY: 'auto', ...sx }}>
      <div style={{ height: v.getTotalSize(), position: 'relative', width: '100%' }}>
        {v.getVirtualItems().map((row) => (
          <div
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={v.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            <Row item={items[row.index]} index={row.index} render={children} />
          </div>
        ))}
      </div>
    </Box>
  );
}
