import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusRequest } from '../../core/class/statusrequest';
import { container } from '../../core/platform/container';
import { json, picked, prefsNow, startAccount, topDialog, type Fakes } from '../../zgeneral/kind/account/testkit';
import AmbsDuePay from '../view/screen/ambs_due_pay';
import { AmbsDuePayControllerImp } from './ambs_duepay_controller';

vi.mock('../../core/class/animation', () => ({
  Animation: ({ name }: { name: string }) => <div data-testid={`lottie-${name}`} />,
}));

// The push service itself is tested on its own; here only what the payment hands it matters.
const pushed = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../core/functions/sendpush', async (real) => ({
  ...(await real<typeof import('../../core/functions/sendpush')>()),
  sendPush: async (build: () => unknown[]) => {
    pushed.push([...build()]);
  },
}));

const row = (value: string, two: string) => ({ setting_id: '1', setting_title: 't', setting_value: value, setting_value_two: two });
const eightRows = Array.from({ length: 8 }, (_, i) => row(`name${i}`, `number${i}`));

let fakes: Fakes;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  pushed.length = 0;
  fakes = await startAccount({ step: '2', service: '5', id: '12', username: 'إسعاف النيل', status: '2', due: '1500' }, '/ambs_due_pay');
});

afterEach(() => {
  cleanup();
  container.delete(AmbsDuePayControllerImp);
});

async function dues(rows: unknown[]): Promise<AmbsDuePayControllerImp> {
  fakes.replies['/prices.php'] = [json({ status: 'success', data: rows })];
  const c = container.put(AmbsDuePayControllerImp, () => new AmbsDuePayControllerImp());
  await vi.waitFor(() => expect(c.statusRequest).toBe(StatusRequest.success));
  return c;
}

describe('dues payment', () => {
  it('without a transfer notice: the missing-image dialog, nothing sent, no loading', async () => {
    const c = await dues(eightRows);
    const states: StatusRequest[] = [];
    c.subscribe(() => states.push(c.statusRequest));
    await c.sendPayment();
    expect(topDialog()).toEqual({ title: 'خطأ', message: 'صورة إشعار الدفع لا يمكن أن تترك فارغة' });
    expect(fakes.sent.map((s) => s.script)).toEqual(['/prices.php']);
    expect(states).not.toContain(StatusRequest.loading);
    expect(prefsNow()).toMatchObject({ status: '2', due: '1500' });
  });

  it('uploads the notice, tells the staff, and stores the account as paid and active', async () => {
    const c = await dues(eightRows);
    fakes.replies['/ambulance/due.php'] = [json({ status: 'success' })];
    fakes.picks.push(picked('notice.png'));
    await c.chooseImageGallery();
    await c.sendPayment();
    const upload = fakes.sent.find((s) => s.script === '/ambulance/due.php');
    expect(upload).toMatchObject({ fields: { ambid: '12' }, files: ['files'] });
    expect(pushed).toEqual([['admins', 'عملية دفع جديدة', 'قام الإسعاف إسعاف  بدفع المستحقات', 'none', 'ambspayments']]);
    expect(prefsNow()).toMatchObject({ due: '0', status: '1' });
    expect(topDialog()).toEqual({ title: 'نجاح', message: 'تم إرسال الإشعار' });
  });

  it('a refused upload changes nothing stored', async () => {
    const c = await dues(eightRows);
    fakes.replies['/ambulance/due.php'] = [json({ status: 'failure' })];
    fakes.picks.push(picked());
    await c.chooseImageGallery();
    await c.sendPayment();
    expect(topDialog()).toEqual({ title: 'خطأ', message: 'حدث خطأ ما' });
    expect(pushed).toEqual([]);
    expect(prefsNow()).toMatchObject({ status: '2', due: '1500' });
  });

  it('shows only the payment accounts that the settings list holds', async () => {
    await dues(eightRows.slice(0, 7));
    await act(async () => void render(<AmbsDuePay />));
    expect(screen.getByTestId('due-amount')).toHaveTextContent('1500 جنيه');
    expect(screen.getByText('تفاصيل حساب بنكك')).toBeInTheDocument();
    expect(screen.getByText('تفاصيل حساب فوري')).toBeInTheDocument();
    expect(screen.queryByText('تفاصيل حساب أوكاش')).toBeNull();
  });
});
