/*
 * Exercises the navigation stack, the container that ties controller lifetimes to stack entries,
 * and the controller's update notices. Each test builds its own Navigation, and the container
 * tests hand it to a new Container, so that opening and closing routes is what drives the disposal
 * being checked. No stack or container carries over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container } from './container';
import { Controller } from './controller';
import { Navigation } from './navigation';

/**
 * The argument is what the middleware of /services answers: a route name to open instead, or null
 * to let /services open.
 */
function setup(redirect: string | null = null) {
  const nav = new Navigation();
  nav.setRoutes([
    { name: '/' },
    { name: '/services', middlewares: [{ redirect: () => redirect }] },
    { name: '/home' },
    { name: '/list' },
    { name: '/details' },
    { name: '/services' }, // a second entry of a name is never matched
  ]);
  return nav;
}

const names = (nav: Navigation) => nav.stack().map((e) => (e.kind === 'page' ? e.name : 'dialog'));

describe('Navigation', () => {
  it('opens, replaces, clears and reports the route on top', () => {
    const nav = setup();
    nav.toNamed('/');
    nav.toNamed('/list', { id: '7' });
    expect(nav.currentRoute()).toBe('/list');
    expect(nav.topPage()?.args).toEqual({ id: '7' });
    // Replacing swaps only the entry on top, so / stays beneath; the clear that follows leaves a
    // single entry.
    nav.offNamed('/details');
    expect(names(nav)).toEqual(['/', '/details']);
    nav.offAllNamed('/home');
    expect(names(nav)).toEqual(['/home']);
    // The name is resolved before the stack is touched, so an unknown route throws without adding
    // an entry.
    expect(() => nav.toNamed('/nowhere')).toThrow();
  });

  it('runs the middleware of a route and opens what it answers, with no further redirect', () => {
    const nav = setup('/home');
    nav.offAllNamed('/services');
    expect(names(nav)).toEqual(['/home']);
    const stay = setup(null);
    stay.offAllNamed('/services');
    expect(names(stay)).toEqual(['/services']);
  });

  it('treats dialogs as entries: back closes them one by one, never the last route', () => {
    const nav = setup();
    nav.toNamed('/home');
    nav.toNamed('/details');
    nav.openDialog({ title: 'confirm' });
    nav.openDialog({ title: 'success' });
    expect(nav.currentRoute()).toBe('/details');
    // The stack is /home, /details and two dialogs. Three steps take both dialogs and then
    // /details, leaving /home.
    nav.backTimes(3);
    expect(names(nav)).toEqual(['/home']);
    // With one entry left, further steps back do nothing, so the stack can't be emptied this way.
    nav.back();
    nav.back();
    expect(names(nav)).toEqual(['/home']);
  });

  it('closes a showing snackbar first on back', () => {
    const nav = setup();
    nav.toNamed('/home');
    nav.toNamed('/list');
    let showing = true;
    // Stands in for the snackbar: it answers true once and false from then on, so the first back
    // is used up here and the second reaches the stack.
    nav.closeSnackbar = () => {
      const was = showing;
      showing = false;
      return was;
    };
    nav.back();
    expect(names(nav)).toEqual(['/home', '/list']);
    nav.back();
    expect(names(nav)).toEqual(['/home']);
  });

  it('gives the back key to the top page handler, else closes the top entry', () => {
    const nav = setup();
    nav.toNamed('/home');
    const handler = vi.fn();
    nav.setBackHandler(nav.topPage()!.key, handler);
    nav.handleBackKey();
    expect(handler).toHaveBeenCalledTimes(1);
    // A dialog on top takes the back key before the page's handler is looked up, so the handler's
    // count stays at one and only the dialog goes.
    nav.openDialog({ title: 'x' });
    nav.handleBackKey();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/home']);
  });
});

class ListController extends Controller {
  /**
   * Counts constructions across all tests in the file, as it is static; the counters below belong
   * to one instance.
   */
  static made = 0;
  inits = 0;
  closes = 0;
  constructor() {
    super();
    ListController.made++;
  }
  override onInit() {
    this.inits++;
  }
  override onClose() {
    this.closes++;
    super.onClose();
  }
}
class Service {}

describe('Container', () => {
  it('keeps one instance per class and drops it with the route that was on top at registration', () => {
    const nav = setup();
    const c = new Container(nav);
    // Registered as permanent while the stack is still empty; it must outlive every route change
    // below, including the final clear.
    c.put(Service, () => new Service(), { permanent: true });
    nav.toNamed('/home');
    nav.toNamed('/list');
    const first = c.put(ListController, () => new ListController());
    nav.toNamed('/details');
    const second = c.put(ListController, () => new ListController());
    // The second put comes from /details but must return the instance made on /list, without
    // running onInit again or moving ownership to /details.
    expect(second).toBe(first);
    expect(first.inits).toBe(1);
    nav.pop(); // /details leaves: the controller belongs to /list
    expect(c.lookup(ListController)).toBe(first);
    nav.pop();
    expect(c.lookup(ListController)).toBeUndefined();
    expect(first.closes).toBe(1);
    expect(first.alive).toBe(false);
    nav.offAllNamed('/');
    expect(c.find(Service)).toBeInstanceOf(Service);
    expect(() => c.find(ListController)).toThrow();
  });

  it('drops on clear-and-open and on replace, and gives a fresh instance afterwards', () => {
    const nav = setup();
    const c = new Container(nav);
    nav.toNamed('/home');
    const a = c.put(ListController, () => new ListController());
    // Reopening the same name still makes an entry with a new key, so the old /home counts as
    // removed and its controller closes.
    nav.offAllNamed('/home');
    expect(a.closes).toBe(1);
    const b = c.put(ListController, () => new ListController());
    expect(b).not.toBe(a);
    // The replaced /home entry is the one that owned b, so b closes once although the stack never
    // shrinks.
    nav.offNamed('/list');
    expect(b.closes).toBe(1);
  });

  it('keeps tagged instances apart and lists what an entry owns', () => {
    const nav = setup();
    const c = new Container(nav);
    nav.toNamed('/details');
    const one = c.put(ListController, () => new ListController(), { tag: '1' });
    // Two entries may share a route name; ownership follows the entry's key, so popping the upper
    // /details drops tag 2 and leaves tag 1.
    nav.toNamed('/details');
    const two = c.put(ListController, () => new ListController(), { tag: '2' });
    expect(one).not.toBe(two);
    expect(c.ownedBy(nav.topPage()!.key)).toEqual([two]);
    nav.pop();
    expect(c.lookup(ListController, '2')).toBeUndefined();
    expect(c.lookup(ListController, '1')).toBe(one);
  });

  it('registers what an asynchronous factory gives, for the whole run', async () => {
    const nav = setup();
    const c = new Container(nav);
    nav.toNamed('/home');
    const s = await c.putAsync(Service, async () => new Service());
    // The clear removes /home, which was on top at registration, yet the service must still be
    // found.
    nav.offAllNamed('/list');
    expect(c.find(Service)).toBe(s);
  });
});

describe('Controller', () => {
  it('notifies its views on update until they unsubscribe', () => {
    const ctl = new ListController();
    const view = vi.fn();
    const off = ctl.subscribe(view);
    ctl.update();
    expect(view).toHaveBeenCalledTimes(1);
    expect(ctl.getVersion()).toBe(1);
    // After unsubscribing, the second update must leave the view's call count at one.
    off();
    ctl.update();
    expect(view).toHaveBeenCalledTimes(1);
  });
});
