// The tracking screen's own state: the device fix, the route to the destination and the
// 10-second position reports. It lives exactly as long as the screen is open.
import { Crud, type Result } from '../../../core/class/crud';
import { isStatusRequest } from '../../../core/class/statusrequest';
import { coordText, parseCoordinate } from '../../../core/functions/insertlocation';
import { logResult } from '../../../core/functions/handlingdata';
import { print } from '../../../core/functions/log';
import { container } from '../../../core/platform/container';
import { device, type LocationAdapter, type Position } from '../../../core/platform/device';
import type { RouteArgs } from '../../../core/platform/navigation';
import { showDialog, showSnackbar } from '../../../core/platform/overlay';
import { myServices } from '../../../core/services/services';
import { DirectionsData, type RoutePoint } from '../../data/datasource/remote/directions_data';
import { Insertlocation } from '../../data/datasource/remote/insertlocation';

export const REPORT_EVERY_MS = 10_000;
/** How long the screen waits for a first fix before it offers to try again. */
export const FIX_WAIT_MS = 30_000;

export interface TrackingDeps {
  insertlocation?: Insertlocation;
  location?: LocationAdapter;
  directions?: DirectionsData;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function validFix(p: Position): boolean {
  return Number.isFinite(p.lat) && Number.isFinite(p.long);
}

export class ViewCurrentLocationState {
  readonly orderId: string;
  /** Null when the arguments are not decimal numbers: then there is no route to draw. */
  readonly destination: Position | null;
  readonly insertlocation: Insertlocation;
  /** False when the screen only shows the way (argument `report` "0"): no position reports then. */
  readonly reports: boolean;
  /** The last device fix; none until the device gives one. */
  fix: Position | null = null;
  /** The route line, [lat, long] points. */
  routePoints: RoutePoint[] = [];
  /** The [long, lat] pairs of the route reply drawn now. */
  rawCoordinates: unknown[] = [];
  /** No fix, and the device said why (service off, permission refused, no position). */
  locationFailed = false;

  private readonly location: LocationAdapter;
  private readonly directions: DirectionsData;
  /** Cancels the position subscription. */
  private locating: (() => void) | null = null;
  private reportTimer: ReturnType<typeof setInterval> | null = null;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  private open = false;
  /** Each start counts up, so the answers of an earlier run are dropped. */
  private run = 0;
  private routeAsked = 0;
  private routeShown = 0;
  private listeners = new Set<() => void>();
  private version = 0;

  constructor(args: RouteArgs, deps: TrackingDeps = {}) {
    this.orderId = args.orderid ?? '';
    this.reports = args.report !== '0';
    const lat = parseCoordinate(args.lat);
    const long = parseCoordinate(args.long);
    this.destination = lat === null || long === null ? null : { lat, long };
    if (!this.destination) print('destination is not a position: ', String(args.lat), ',', String(args.long));
    this.insertlocation = deps.insertlocation ?? new Insertlocation(container.find(Crud), myServices());
    this.location = deps.location ?? device().location;
    this.directions = deps.directions ?? new DirectionsData();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  get isOpen(): boolean {
    return this.open;
  }

  /** The screen is shown: check the location service, ask for the fix and follow the device. */
  start(): void {
    if (this.open) return;
    this.open = true;
    this.run++;
    this.locate();
  }

  /** The screen is left: forget the fix, stop the reports and the position stream. */
  stop(): void {
    if (!this.open) return;
    this.open = false;
    this.run++;
    if (this.reportTimer !== null) clearInterval(this.reportTimer);
    this.reportTimer = null;
    this.clearWait();
    this.locating?.();
    this.locating = null;
    this.fix = null;
  }

  /** The worker's second try after the location could not be had. */
  retry(): void {
    if (!this.open || this.fix) return;
    this.locating?.();
    this.locating = null;
    this.locationFailed = false;
    this.update();
    this.locate();
  }

  private update(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private live(run: number): boolean {
    return this.open && run === this.run;
  }

  // The check, the first position and the stream start together; none waits for another.
  private locate(): void {
    const run = this.run;
    void this.checkLocation(run);
    void this.currentPosition(run);
    try {
      this.locating = this.location.watchPosition(
        (p) => {
          if (this.live(run)) this.onFix(p, true);
        },
        (e) => {
          print('position stream: ', errorText(e));
          if (this.live(run)) this.noFix();
        },
      );
    } catch (e) {
      // A device without location services: the check's dialog says so.
      print('position stream: ', errorText(e));
      this.noFix();
    }
    this.clearWait();
    this.waitTimer = setTimeout(() => {
      this.waitTimer = null;
      if (this.live(run)) this.noFix();
    }, FIX_WAIT_MS);
  }

  private async checkLocation(run: number): Promise<void> {
    const notice = (title: string, message: string) => {
      if (!this.live(run)) return;
      showDialog({ title, message });
      this.noFix();
    };
    try {
      let turnedOn = false;
      if (!(await this.location.isServiceEnabled())) {
        // The device is asked to turn it on first (Android); a browser has nothing to ask.
        turnedOn = (await this.location.requestService?.()) ?? false;
        if (!turnedOn) {
          notice('تشغيل الموقع', 'الرجاء تشغيل خدمة تحديد الموقع');
          return;
        }
      }
      let permission = await this.location.checkPermission();
      if (permission === 'deniedForever') {
        notice('إذن الموقع', 'لا يمكن استعمال التطبيق من دون إعطائه إذن الموقع');
      } else if (permission === 'denied') {
        permission = await this.location.requestPermission();
        if (permission !== 'granted') notice('إذن الموقع', 'الرجاء اعطاء صلاحية الموقع للتطبيق');
      }
      // The position asked for while the service was off may have failed: ask again now it is on.
      if (turnedOn && permission === 'granted' && this.live(run) && this.locationFailed) this.retry();
    } catch (e) {
      print('location check failed: ', errorText(e));
    }
  }

  private async currentPosition(run: number): Promise<void> {
    try {
      const p = await this.location.getCurrentPosition();
      // A change the stream reported meanwhile is at least as recent.
      if (this.live(run) && !this.fix) this.onFix(p, false);
    } catch (e) {
      print('current position failed: ', errorText(e));
      if (this.live(run)) this.noFix();
    }
  }

  private noFix(): void {
    if (this.fix || this.locationFailed) return;
    this.locationFailed = true;
    this.clearWait();
    this.update();
  }

  private clearWait(): void {
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
  }

  private onFix(p: Position, changed: boolean): void {
    if (!validFix(p)) return;
    const first = this.fix === null;
    this.fix = { lat: p.lat, long: p.long };
    this.locationFailed = false;
    this.update();
    if (first) {
      // The map shows from the first fix on; the reports need a position to send.
      this.clearWait();
      if (this.reports) this.reportTimer = setInterval(() => void this.report(), REPORT_EVERY_MS);
      void this.requestRoute();
    } else if (changed) {
      void this.requestRoute();
    }
  }

  private async requestRoute(): Promise<void> {
    const from = this.fix;
    const to = this.destination;
    if (!from || !to) return;
    const run = this.run;
    const asked = ++this.routeAsked;
    let reply;
    try {
      reply = await this.directions.getRoute(from, to);
    } catch (e) {
      print('directions request failed: ', errorText(e));
      return;
    }
    // A reply to an older fix never replaces the route of a newer one.
    if (!this.live(run) || !reply.ok || asked < this.routeShown) return;
    this.routeShown = asked;
    this.routePoints = reply.points;
    this.rawCoordinates = reply.coordinates;
    this.update();
  }

  private async report(): Promise<void> {
    const fix = this.fix;
    if (!fix) return;
    const run = this.run;
    let result: Result;
    try {
      result = await this.insertlocation.UpdateLocation(this.orderId, coordText(fix.lat), coordText(fix.long));
    } catch (e) {
      print('position report failed: ', errorText(e));
      return;
    }
    logResult(result);
    // After the screen is left the report is only logged.
    if (!this.live(run)) return;
    if (!isStatusRequest(result) && result.status !== 'success') {
      showSnackbar('لم تًسجل تحرك', 'إن كنت بالفعل تتحرك فتأكد من إتصال الإنترنت لديك');
    }
  }
}
