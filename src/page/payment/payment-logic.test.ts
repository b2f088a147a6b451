import { describe, expect, it, vi } from 'vitest';
import { TransType } from '../../common/enums';
import { RecentTraderEntity } from '../../models';
import { PaymentLogic } from './payment-logic';

const h = vi.hoisted(() => ({ events: [] as string[], opened: [] as string[], searches: [] as unknown[] }));

vi.mock('../../http', () => ({ MyHttp: { getRecentTrader: () => Promise.resolve([]) } }));
vi.mock('../../common/m-util', () => ({ MUtil: { sendPoint: (code: string) => h.events.push(code) } }));
vi.mock('../../common/h5-pages', () => ({
  H5Pages: {
    toPaymentDetail: (uid: string, ...rest: unknown[]) => h.opened.push(`pay:${uid}:${rest.length}`),
  },
}));
vi.mock('../../navigation/app-navigator', () => ({
  AppNavigator: { startScanQrcode: () => (h.opened.push('scanner'), Promise.resolve(undefined)) },
}));
vi.mock('../../common/widget/search-page/show-search', () => ({
  showSearch: (delegate: unknown) => (h.searches.push(delegate), Promise.resolve(null)),
}));
vi.mock('../../common/delegate/search-payment-delegate', () => ({
  SearchPaymentDelegate: class {
    constructor(readonly transType: TransType) {}
  },
}));

describe('the payment page', () => {
  it('sends its event, opens the payment detail of a contact, searches payments and scans', async () => {
    const logic = new PaymentLogic();
    logic.onReady();
    expect(h.events).toEqual(['PAYMENT_000']);
    logic.toDetail(RecentTraderEntity.fromJson({ uid: 15 }));
    logic.toScan();
    expect(h.opened).toEqual(['pay:15:0', 'scanner']);
    logic.toSearch();
    await vi.waitFor(() => expect(h.searches).toHaveLength(1));
    expect(h.searches[0]).toMatchObject({ transType: TransType.payment });
  });
});
