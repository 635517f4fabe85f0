// A scrolling list that builds only the rows on screen and a margin, so a long reply costs
// no more to paint than a short one. Rows are placed by their known height; building the list
// reads no layout (a phone is slow at forced layouts of a screen being built): the window's
// size and any row that turns out otherwise come from size observers, after the layout the
// paint makes anyway.
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A row's height as far as it is known; a row that turns out otherwise is placed again. */
  estimate: number;
  itemKey: (item: T, index: number) => string;
  children: (item: T, index: number) => ReactNode;
  /** The list's height (a CSS length, or pixels). */
  height: string | number;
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

/** Rows built beyond each edge of the window, so a scroll shows built rows. */
const OVERSCAN = 4;
/** The window's height before its observer reports one: a phone's. */
const FIRST_HEIGHT = 900;

/** The first index whose row ends below `offset` (`starts` holds n + 1 ascending edges). */
function rowAt(starts: Float64Array, offset: number): number {
  let lo = 0;
  let hi = starts.length - 2;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid + 1] <= offset) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export function VirtualList<T>({ items, estimate, itemKey, children, height, label }: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: FIRST_HEIGHT });
  // Heights measured otherwise than known, by row key; a change renders the list again.
  const measured = useRef(new Map<string, number>());
  const [version, setVersion] = useState(0);
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const estimateRef = useRef(estimate);
  estimateRef.current = estimate;

  // Each row's top edge, and the total height last.
  const starts = useMemo(() => {
    const s = new Float64Array(items.length + 1);
    const sizes = measured.current;
    for (let i = 0; i < items.length; i++) {
      const h = sizes.size ? sizes.get(keyOf.current(items[i], i)) : undefined;
      s[i + 1] = s[i] + (h ?? estimate);
    }
    return s;
    // `version` counts the measures taken since.
  }, [items, estimate, version]); // eslint-disable-line react-hooks/exhaustive-deps

  const first = items.length ? Math.max(0, rowAt(starts, view.top) - OVERSCAN) : 0;
  const last = items.length ? Math.min(items.length - 1, rowAt(starts, view.top + view.height) + OVERSCAN) : -1;

  // Scrolls and the window's size move the rows built; a move inside them renders nothing.
  const range = useRef({ first, last });
  range.current = { first, last };
  const startsRef = useRef(starts);
  startsRef.current = starts;
  const onScroll = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    const top = el.scrollTop;
    setView((v) => {
      const s = startsRef.current;
      if (s.length < 2) return v.top === top ? v : { ...v, top };
      const f = Math.max(0, rowAt(s, top) - OVERSCAN);
      const l = Math.min(s.length - 2, rowAt(s, top + v.height) + OVERSCAN);
      return f === range.current.first && l === range.current.last ? v : { ...v, top };
    });
  }, []);

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      const height = Math.round(entries[entries.length - 1].contentRect.height);
      if (height > 0) setView((v) => (v.height === height ? v : { ...v, height }));
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // One observer for the rows built: a row whose height differs from the one used is placed
  // again before the paint, with the rows after it.
  const rowKeys = useRef(new WeakMap<Element, string>());
  const [rowObserver] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const e of entries) {
            const key = rowKeys.current.get(e.target);
            const box = e.borderBoxSize?.[0];
            if (key === undefined || !box) continue;
            const h = Math.round(box.blockSize);
            // A list hidden under a later screen reports rows of no height: nothing to place.
            if (h === 0) continue;
            if ((measured.current.get(key) ?? estimateRef.current) !== h) {
              measured.current.set(key, h);
              changed = true;
            }
          }
          if (changed) flushSync(() => setVersion((n) => n + 1));
        }),
  );
  useLayoutEffect(() => () => rowObserver?.disconnect(), [rowObserver]);
  const observeRow = useCallback(
    (key: string) => (el: HTMLDivElement | null) => {
      if (!el || !rowObserver) return;
      rowKeys.current.set(el, key);
      rowObserver.observe(el);
      return () => rowObserver.unobserve(el);
    },
    [rowObserver],
  );
  // One ref callback per row key, so a row that stays is not observed again.
  const refs = useRef(new Map<string, (el: HTMLDivElement | null) => void>());

  const rows: ReactNode[] = [];
  const liveRefs = new Map<string, (el: HTMLDivElement | null) => void>();
  for (let i = first; i <= last; i++) {
    const key = itemKey(items[i], i);
    const ref = refs.current.get(key) ?? observeRow(key);
    liveRefs.set(key, ref);
    rows.push(
      <div key={key} role="listitem" data-index={i} ref={ref} style={{ position: 'absolute', top: starts[i], left: 0, width: '100%' }}>
        <Row item={items[i]} index={i} render={children} />
      </div>,
    );
  }
  refs.current = liveRefs;

  return (
    <div ref={scrollRef} role="list" aria-label={label} onScroll={onScroll} style={{ overflowY: 'auto', height }}>
      <div style={{ position: 'relative', width: '100%', height: starts[items.length] }}>{rows}</div>
    </div>
  );
}
