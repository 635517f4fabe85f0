// The app bar, buttons and icons of the screens a worker waits for first (the services list, the
// homes, the order lists and details), as plain elements in the framework's look. On a slow
// phone the framework's versions work their styles out at every build, and the first build of
// each inserts them one rule at a time: at a tap that cost more than the rest of the screen.
import type { ButtonHTMLAttributes, ComponentType, CSSProperties, PointerEvent, ReactNode } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import './plain_controls.css';

const cls = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

// The set's icons are the one path they were made from, wrapped in the framework's icon: the
// wrapper's build hands it back.
type SetIcon = { type?: { render?: ((p: object, r: null) => { props: { children: ReactNode } }) & { muiName?: string } } };
const paths = new WeakMap<object, ReactNode>();

/** The component as an icon of the framework's icon set, or null when it is another component. */
export function setIcon(c: ComponentType | SvgIconComponent): SvgIconComponent | null {
  return (c as unknown as SetIcon).type?.render?.muiName === 'SvgIcon' ? (c as SvgIconComponent) : null;
}

/** An icon of the framework's icon set, as its own plain SVG. */
export function PlainIcon({ icon, className, style }: { icon: SvgIconComponent; className?: string; style?: CSSProperties }) {
  let path = paths.get(icon);
  if (path === undefined) {
    path = (icon as unknown as Required<SetIcon>).type!.render!({}, null).props.children;
    paths.set(icon, path);
  }
  return (
    <svg className={cls('plain-icon', className)} style={style} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
      {path}
    </svg>
  );
}

// A touch waits this long before its ripple shows, so a scroll that starts on a button shows none.
const TOUCH_DELAY_MS = 80;
const RIPPLE_MS = 550;

/** Starts the press's ripple in the button's ripple frame; it fades once the press ends. */
function ripple(e: PointerEvent<HTMLButtonElement>, center: boolean): void {
  if (e.button !== 0) return;
  const host = e.currentTarget;
  const frame = host.querySelector<HTMLElement>(':scope > .plain-ripples');
  if (!frame) return;
  const rect = host.getBoundingClientRect();
  const fromCenter = center || (e.clientX === 0 && e.clientY === 0);
  const x = fromCenter ? Math.round(rect.width / 2) : Math.round(e.clientX - rect.left);
  const y = fromCenter ? Math.round(rect.height / 2) : Math.round(e.clientY - rect.top);
  let size: number;
  if (center) {
    size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
    if (size % 2 === 0) size += 1;
  } else {
    const sx = Math.max(Math.abs(rect.width - x), x) * 2 + 2;
    const sy = Math.max(Math.abs(rect.height - y), y) * 2 + 2;
    size = Math.sqrt(sx ** 2 + sy ** 2);
  }
  const circle = document.createElement('span');
  circle.className = 'plain-ripple';
  Object.assign(circle.style, { width: `${size}px`, height: `${size}px`, top: `${y - size / 2}px`, left: `${x - size / 2}px` });
  const child = document.createElement('span');
  circle.appendChild(child);

  let shown = false;
  const show = () => {
    shown = true;
    frame.appendChild(circle);
  };
  const timer = e.pointerType === 'touch' ? setTimeout(show, TOUCH_DELAY_MS) : (show(), undefined);
  const ends = ['pointerup', 'pointerleave', 'pointercancel', 'contextmenu', 'dragleave', 'blur'] as const;
  const end = (ev: Event) => {
    for (const t of ends) host.removeEventListener(t, end);
    clearTimeout(timer);
    // A scroll that took the touch over shows no ripple; a tap shorter than the wait shows one.
    if (!shown && ev.type !== 'pointerup') return;
    if (!shown) show();
    child.classList.add('plain-ripple-leaving');
    setTimeout(() => circle.remove(), RIPPLE_MS);
  };
  for (const t of ends) host.addEventListener(t, end);
}

export interface PlainButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** The framework's button looks; 'base' has none but the ripple. */
  variant?: 'contained' | 'outlined' | 'base';
  size?: 'small' | 'medium';
  color?: 'primary' | 'error';
  /** No shadow (a contained button without elevation). */
  flat?: boolean;
  /** The ripple grows from the button's middle wherever it is pressed. */
  centerRipple?: boolean;
}

/** A button with the framework's look and ripple, in fixed styles. */
export function PlainButton({ variant = 'base', size = 'medium', color = 'primary', flat, centerRipple = false, className, children, type = 'button', onPointerDown, ...rest }: PlainButtonProps) {
  return (
    <button
      type={type}
      className={cls(
        'plain-base',
        variant !== 'base' && 'plain-button',
        variant === 'contained' && 'plain-contained',
        variant === 'outlined' && 'plain-outlined',
        variant !== 'base' && size === 'small' && 'plain-small',
        variant !== 'base' && color === 'error' && 'plain-error',
        flat && 'plain-flat',
        className,
      )}
      onPointerDown={(e) => {
        onPointerDown?.(e);
        ripple(e, centerRipple);
      }}
      {...rest}
    >
      {children}
      <span className="plain-ripples" />
    </button>
  );
}

/** A round icon button, its ripple from the middle. */
export function PlainIconButton({ className, ...rest }: Omit<PlainButtonProps, 'variant' | 'centerRipple'>) {
  return <PlainButton centerRipple className={cls('plain-icon-button', className)} {...rest} />;
}

export interface PlainAppBarProps {
  className?: string;
  style?: CSSProperties;
  toolbarClassName?: string;
  children: ReactNode;
}

/** The flat, sticky app bar of the theme (light grey, primary text) and its toolbar. */
export function PlainAppBar({ className, style, toolbarClassName, children }: PlainAppBarProps) {
  return (
    <header className={cls('plain-bar', className)} style={style}>
      <div className={cls('plain-toolbar', toolbarClassName)}>{children}</div>
    </header>
  );
}
