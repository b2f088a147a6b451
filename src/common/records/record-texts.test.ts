import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../l10n';
import { PaymentBeanEntity } from '../../models';
import { amountText, recordRowTexts } from './record-texts';

const ME = 7;

function row(values: Record<string, unknown>): PaymentBeanEntity {
  return PaymentBeanEntity.fromJson({ id: 1, uid: 9, transUserId: ME, accountType: 'USDT', ...values });
}

beforeAll(async () => {
  await S.load('en_US');
});

describe('row texts', () => {
  it.each([
    ['the integer 12', 12],
    ['the text "12"', '12'],
  ])('a rebate row whose assignUid is %s is titled alike', (_name, assignUid) => {
    expect(recordRowTexts(row({ type: '102', assignUid }), 12).kind).toBe('Register rebates');
  });

  it('a word in assignUid counts as no assignUid', () => {
    expect(recordRowTexts(row({ type: '102', assignUid: 'twelve' }), 12).kind).toBe('invited rebate');
  });

  it('a row without ctime has an empty time line', () => {
    expect(recordRowTexts(row({ type: '301' }), ME).time).toBe('');
  });

  it('shows the counterparty, the sign and the coin', () => {
    const texts = recordRowTexts(
      row({ type: '301', accountUser: 'alice', uidHeader: 'a.svg', amount: 25, transDirectionType: 0 }),
      ME,
    );
    expect(texts).toMatchObject({ title: 'alice', picture: 'a.svg', amount: '+25.0 USDT' });
  });

  it.each([
    [1.5, '1.5'],
    [100, '100.0'],
    [1.5e-7, '0.00000015'],
    [1e21, '1000000000000000000000'],
    [undefined, ''],
  ])('the amount %s reads %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});
