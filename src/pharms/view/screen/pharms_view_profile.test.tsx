// The stored phone and account number read left to right inside the right-to-left profile.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { startAccount } from '../../../zgeneral/kind/account/testkit';
import PharmsViewProfile from './pharms_view_profile';

// Vitest hoists this mock above the imports, so the profile screen gets a plain div in place of
// the real animation.
vi.mock('../../../core/class/animation', () => ({
  Animation: ({ name }: { name: string }) => <div data-testid={`lottie-${name}`} />,
}));

afterEach(cleanup);

it('shows the phone and the account number isolated, left to right, and the name as it is', async () => {
  await startAccount({ step: '2', service: '4', id: '1', username: 'صيدلية النيل', phone: '+249 912 345 678', mboknum: '1234 5678', city: 'الخرطوم', status: '1' });
  render(<PharmsViewProfile />);
  for (const [id, text] of [
    ['profile-phone', '+249 912 345 678'],
    ['profile-mboknum', '1234 5678'],
  ]) {
    const line = screen.getByTestId(id);
    // This matcher normalises whitespace and accepts a substring; the textContent check below
    // demands the exact string inside the bdi element.
    expect(line).toHaveTextContent(text);
    expect(line.querySelector('bdi')).toHaveAttribute('dir', 'ltr');
    expect(line.querySelector('bdi')!.textContent).toBe(text);
  }
  // The name must stay without a bdi element, so the isolation is proven to apply to the number
  // lines alone.
  expect(screen.getByTestId('profile-username').querySelector('bdi')).toBeNull();
});
