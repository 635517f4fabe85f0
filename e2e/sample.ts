// Sample data shared by the end-to-end suite and the benchmark.

/** A 1×1 PNG to pick as an image. */
export const tinyPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** The stand-in's active ambulance crew in Khartoum (account "1"), as a login stores it. */
export const ambulanceCrew = {
  step: '2',
  service: '5',
  id: '1',
  username: 'إسعاف النيل',
  email: 'ambulance@standin.test',
  phone: '0912000001',
  city: 'الخرطوم',
  status: '1',
  due: '1500',
};

/** The stand-in's active laboratory in Khartoum (account "1"), as a login stores it. */
export const labsWorker = {
  step: '2',
  service: '3',
  id: '1',
  username: 'معمل الشفاء',
  email: 'labs@standin.test',
  phone: '0913000001',
  city: 'الخرطوم',
  status: '1',
  due: '1200',
  cert: 'cert-1.png',
};

/** The stand-in's active delivery driver in Khartoum (account "1"), as a login stores it. */
export const deliveryDriver = {
  step: '2',
  service: '6',
  id: '1',
  username: 'محمد الدليفري',
  email: 'delivery@standin.test',
  phone: '0913000001',
  car: 'تويوتا بوكس بيضاء',
  city: 'الخرطوم',
  licen: 'licen-1.png',
  status: '1',
  due: '800',
};

/** The stand-in's active nurse in Khartoum (account "1"), as a login stores her. */
export const nursingNurse = {
  step: '2',
  service: '1',
  id: '1',
  username: 'سلمى عثمان',
  email: 'nurse@standin.test',
  phone: '0915000001',
  city: 'الخرطوم',
  status: '1',
  due: '800',
};

/** `n` open orders in the form of the open-orders reply. */
export function sampleOrders(n: number): Record<string, string>[] {
  return Array.from({ length: n }, (_, i) => ({
    orders_id: String(i + 1),
    orders_usersid: String(1000 + i),
    orderuser: 'مريض ' + (i + 1),
    orders_lat: '15.5',
    orders_long: '32.5',
    orders_dest_lat: '0',
    orders_dest_long: '0',
    orders_address: 'الخرطوم',
    orders_address_dest: 'مستشفى الخرطوم',
    orders_age: '30',
    orders_gender: 'ذكر',
    orders_time: '2026-03-05 07:04:00',
    orders_status: '0',
    orders_datetime: '2026-03-05 05:00:00',
  }));
}

/** The stand-in's active administrator (account "1"), as a login stores it. */
export const clinicAdmin = {
  step: '2',
  service: '2',
  id: '1',
  username: 'مجمع النيل الطبي',
  email: 'clinics@standin.test',
  phone: '0912000021',
  address: 'شارع المستشفى، الخرطوم 2',
  city: 'الخرطوم',
  status: '1',
  created: '2026-01-05 10:00:00',
};

/** `n` booking requests in the form of the clinic's requests reply. */
export function sampleBookings(n: number): Record<string, string>[] {
  return Array.from({ length: n }, (_, i) => ({
    orders_id: String(i + 1),
    orders_usersid: String(1000 + i),
    orderuser: 'حساب ' + (i + 1),
    orderphone: '0912345678',
    orderphone2: '0998765432',
    orders_clinicid: '1',
    orderclinic: 'عيادة الأطفال التخصصية',
    orders_patient: 'مريض ' + (i + 1),
    orders_bookdate: '2026-03-05',
    orders_age: '30',
    orders_number: 'null',
    orders_status: '0',
    orders_datetime: '2026-03-01 09:00:00',
  }));
}

/** The stand-in's active pharmacy in Khartoum with its position (account "1"), as a login stores it. */
export const pharmacyWorker = {
  step: '2',
  service: '4',
  id: '1',
  username: 'صيدلية النيل',
  email: 'pharms@standin.test',
  phone: '0912000004',
  mbokname: 'صيدلية النيل للأدوية',
  mboknum: '1234567890',
  city: 'الخرطوم',
  lat: '15.5527',
  long: '32.5324',
  cert: 'cert-1.png',
  status: '1',
  created: '2026-01-12 10:00:00',
};
