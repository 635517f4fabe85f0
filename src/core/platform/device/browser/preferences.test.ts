/*
 * Runs both preference classes against the plugin's web store, which is localStorage, to show that
 * the "kept." prefix alone separates them. Storage is emptied before the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeptPreferences, PluginPreferences } from './preferences';

beforeEach(() => localStorage.clear());

describe('the preferences and the kept store', () => {
  it('share the plugin store without seeing each other, and a clear of the preferences spares the kept store', async () => {
    const prefs = new PluginPreferences();
    const kept = new KeptPreferences();
    // Written without the plugin's own key prefix, so neither readAll lists it and the clear below
    // passes it by.
    localStorage.setItem('pushRelayDevice', 'd1');
    await prefs.set('step', '2');
    await prefs.set('id', '7');
    await kept.set('topicsToLeave', 'ambulances ambulances7');
    expect(await prefs.readAll()).toEqual({ step: '2', id: '7' });
    expect(await kept.readAll()).toEqual({ topicsToLeave: 'ambulances ambulances7' });

    await prefs.clear();
    expect(await prefs.readAll()).toEqual({});
    expect(await kept.readAll()).toEqual({ topicsToLeave: 'ambulances ambulances7' });
    expect(localStorage.getItem('pushRelayDevice')).toBe('d1');

    await kept.remove('topicsToLeave');
    expect(await kept.readAll()).toEqual({});
  });
});
