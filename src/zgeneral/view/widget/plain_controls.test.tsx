/*
 * Checks the plain icons against the framework's own rendering, then the buttons' ripple and their
 * disabled state. The ripple tests switch to fake timers before the first press, so the touch
 * delay and the removal happen only when a test advances the clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import ArrowBack from '@mui/icons-material/ArrowBack';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import { PlainButton, PlainIcon, setIcon } from './plain_controls';

// Real timers come back even when a ripple test fails midway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('plain icons', () => {
  it.each([
    ['ArrowBack', ArrowBack],
    ['TwoWheeler', TwoWheeler],
  ])('%s draws the same path as the icon set draws', (_, Icon) => {
    const { container: set } = render(<Icon />);
    const icon = Icon;
    const own = render(<PlainIcon icon={icon} />).container;
    const d = (c: HTMLElement) => [...c.querySelectorAll('path')].map((p) => p.getAttribute('d'));
    expect(d(own)).toEqual(d(set));
    // Two renderings without any path would also compare equal; this line rules that out.
    expect(d(own)[0]).toMatch(/^M/);
    expect(own.querySelector('svg')!.getAttribute('viewBox')).toBe('0 0 24 24');
  });

  it("tells the set's icons from other components", () => {
    expect(setIcon(ArrowBack)).toBe(ArrowBack);
    expect(setIcon(() => <svg />)).toBeNull();
  });
});

describe('plain buttons', () => {
  // Counts the outer circles only, not the span inside each one.
  const ripples = () => document.querySelectorAll('.plain-ripples > .plain-ripple');

  it('a press shows a ripple that fades once released and is then removed', () => {
    vi.useFakeTimers();
    const onClick = vi.fn();
    render(<PlainButton onClick={onClick}>التفاصيل</PlainButton>);
    const button = screen.getByRole('button', { name: 'التفاصيل' });
    // A mouse press shows its ripple at once, and only button 0 starts one.
    fireEvent.pointerDown(button, { button: 0, pointerType: 'mouse', clientX: 5, clientY: 5 });
    expect(ripples()).toHaveLength(1);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    // The inner span takes the fading class while the circle stays for another 550 ms, so
    // advancing 600 removes it.
    expect(ripples()[0].firstElementChild!.classList.contains('plain-ripple-leaving')).toBe(true);
    act(() => void vi.advanceTimersByTime(600));
    expect(ripples()).toHaveLength(0);
  });

  it('a touch waits before its ripple: a scroll that takes it over shows none, a quick tap shows one', () => {
    vi.useFakeTimers();
    render(<PlainButton>زر</PlainButton>);
    const button = screen.getByRole('button', { name: 'زر' });
    fireEvent.pointerDown(button, { button: 0, pointerType: 'touch' });
    expect(ripples()).toHaveLength(0);
    fireEvent.pointerCancel(button);
    // 200 ms is well past the 80 ms touch delay, so a timer that the cancel had left running would
    // have drawn its ripple by now.
    act(() => void vi.advanceTimersByTime(200));
    expect(ripples()).toHaveLength(0);

    fireEvent.pointerDown(button, { button: 0, pointerType: 'touch' });
    // Released before the 80 ms have passed, so it is the release itself that draws the ripple and
    // starts its fading.
    fireEvent.pointerUp(button);
    expect(ripples()).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(600));
    expect(ripples()).toHaveLength(0);
  });

  it('an off button takes no press', () => {
    const onClick = vi.fn();
    render(
      <PlainButton variant="contained" disabled onClick={onClick}>
        رفض الحجز
      </PlainButton>,
    );
    // `disabled` reaches the native button through the rest props, and React calls no click
    // handler on a disabled button.
    fireEvent.click(screen.getByRole('button', { name: 'رفض الحجز' }));
    expect(onClick).not.toHaveBeenCalled();
  });
});
