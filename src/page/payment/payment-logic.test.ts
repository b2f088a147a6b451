/*
 * Walks the payment page's logic through one pass, with the server, event, H5 and navigation
 * modules replaced by stubs that record their calls. The search opener is handed in through the
 * constructor, so it needs no module mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransType } from '../../common/enums';
import { RecentTraderEntity } from '../../models';
import { PaymentLogic } from './payment-logic';

/**
 * Hoisted because vitest lifts the vi.mock calls above the imports, and their factories write into
 * this object.
 */
const h = vi.hoisted(() => ({ events: [] as string[], opened: [] as string[] }));

vi.mock('../../http', () => ({ MyHttp: { getRecentTrader: () => Promise.resolve([]) } }));
vi.mock('../../common/m-util', () => ({ MUtil: { sendPoint: (code: string) => h.events.push(code) } }));
vi.mock('../../common/h5-pages', () => ({
  H5Pages: {
    // Counts the arguments after the uid, so the expected "pay:15:0" also shows that nothing else
    // is passed along.
    toPaymentDetail: (uid: string, ...rest: unknown[]) => h.opened.push(`pay:${uid}:${rest.length}`),
  },
}));
vi.mock('../../navigation/app-navigator', () => ({
  AppNavigator: { startScanQrcode: () => (h.opened.push('scanner'), Promise.resolve(undefined)) },
}));

/** The search opener the binding hands in. */
const views = { openPaymentSearch: vi.fn((_kind: TransType) => Promise.resolve(undefined)) };

describe('the payment page', () => {
  it('sends its event, opens the payment detail of a contact, searches payments and scans', () => {
    const logic = new PaymentLogic(views);
    logic.onReady();
    expect(h.events).toEqual(['PAYMENT_000']);
    logic.toDetail(RecentTraderEntity.fromJson({ uid: 15 }));
    logic.toScan();
    expect(h.opened).toEqual(['pay:15:0', 'scanner']);
    logic.toSearch();
    expect(views.openPaymentSearch.mock.calls).toEqual([[TransType.payment]]);
  });
});
