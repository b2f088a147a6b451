/*
 * Checks the receive-payment logic in one pass: stubs record its event and the pages it opens, and
 * the search opener comes in through the constructor. Both recordings are compared as whole
 * arrays, so an extra call or a changed order fails the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransType } from '../../common/enums';
import { RecentTraderEntity } from '../../models';
import { ReceivePaymentLogic } from './receive-payment-logic';

/**
 * Must be hoisted, as the lifted vi.mock factories below refer to it.
 */
const h = vi.hoisted(() => ({ events: [] as string[], opened: [] as string[] }));

vi.mock('../../http', () => ({ MyHttp: { getRecentTrader: () => Promise.resolve([]) } }));
vi.mock('../../common/m-util', () => ({ MUtil: { sendPoint: (code: string) => h.events.push(code) } }));
vi.mock('../../common/h5-pages', () => ({
  H5Pages: { toCollectMoneyDetail: (uid: string) => h.opened.push(`collect:${uid}`) },
}));
// The comma expression records the call first and then yields the promise that the logic discards
// with void.
vi.mock('../../navigation/app-navigator', () => ({
  AppNavigator: { startKesaGenCollectQR: () => (h.opened.push('collect-qr'), Promise.resolve(undefined)) },
}));

/** The search opener the binding hands in. */
const views = { openPaymentSearch: vi.fn((_kind: TransType) => Promise.resolve(undefined)) };

describe('the receive-payment page', () => {
  it('sends its event, opens the collection detail of a contact, searches collections and shows the code', () => {
    const logic = new ReceivePaymentLogic(views);
    logic.onReady();
    expect(h.events).toEqual(['COLLECTION_000']);
    logic.toDetail(RecentTraderEntity.fromJson({ uid: 15 }));
    logic.toGenQrCode();
    expect(h.opened).toEqual(['collect:15', 'collect-qr']);
    logic.toSearch();
    expect(views.openPaymentSearch.mock.calls).toEqual([[TransType.receivePayment]]);
  });
});
