/*
 * Checks that `storedImageUrl` gives null for names that mean no image and otherwise keeps the
 * name inside its folder, whatever characters it holds.
 */
import { describe, expect, it } from 'vitest';
import { backendUrl } from '../../../core/constant/settings';
import { storedImageUrl } from './images';

describe('stored image addresses', () => {
  // "." and ".." pass the encoding unchanged and would name the folder or the one above it.
  it.each([null, '', 'none', 'null', '.', '..'])('%o means no image', (name) => {
    expect(storedImageUrl('/ambulance/uploads/licens/', name)).toBeNull();
  });

  it('keeps a stored name inside its folder as one path segment', () => {
    expect(storedImageUrl('/ambulance/uploads/licens/', 'a b.png')).toBe(backendUrl('/ambulance/uploads/licens/a%20b.png'));
    expect(storedImageUrl('/ambulance/uploads/licens/', '...')).toBe(backendUrl('/ambulance/uploads/licens/...'));
    // Each slash becomes %2F, so the dots before it cannot climb out of the folder; ? and # are
    // encoded too and start no query or fragment.
    expect(storedImageUrl('/ambulance/uploads/licens/', '../../auth/x?y#z')).toBe(backendUrl('/ambulance/uploads/licens/..%2F..%2Fauth%2Fx%3Fy%23z'));
  });
});
