/*
 * Checks the texts of a transaction row and the amount format inside them. One table runs a rebate
 * row through both rules for reading assignUid, because the kind line depends on the rule the
 * caller passes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../l10n';
import { JsonReal, PaymentBeanEntity } from '../../models';
import { amountText, assignUidConverted, assignUidIntegerOnly, recordRowTexts } from './record-texts';

const ME = 7;

function row(values: Record<string, unknown>): PaymentBeanEntity {
  // The case's values are spread last, so they override the defaults before them.
  return PaymentBeanEntity.fromJson({ id: 1, uid: 9, transUserId: ME, accountType: 'USDT', ...values });
}

// The expected kinds are English texts, so this language must be loaded before a row is read.
beforeAll(async () => {
  await S.load('en_US');
});

describe('row texts', () => {
  // A type "102" row seen by the user 12: the home page converts a text, the records page does not.
  it.each([
    ['home', 'the integer 12', 'Register rebates', 12],
    ['home', 'the text "12"', 'Register rebates', '12'],
    ['home', 'a word', 'invited rebate', 'twelve'],
    ['home', 'no value', 'invited rebate', undefined],
    ['records', 'the integer 12', 'Register rebates', 12],
    ['records', 'the text "12"', 'invited rebate', '12'],
    ['records', 'the real 12.0', 'invited rebate', new JsonReal(12)],
    ['records', 'no value', 'invited rebate', undefined],
  ])('on the %s page a rebate row whose assignUid is %s is titled "%s"', (page, _name, kind, assignUid) => {
    const rule = page === 'home' ? assignUidConverted : assignUidIntegerOnly;
    expect(recordRowTexts(row({ type: '102', assignUid }), 12, rule).kind).toBe(kind);
  });

  it('a row without ctime has an empty time line', () => {
    expect(recordRowTexts(row({ type: '301' }), ME, assignUidConverted).time).toBe('');
  });

  it('shows the counterparty, the sign and the coin', () => {
    const texts = recordRowTexts(
      row({ type: '301', accountUser: 'alice', uidHeader: 'a.svg', amount: 25, transDirectionType: 0 }),
      ME,
      assignUidConverted,
    );
    expect(texts).toMatchObject({ title: 'alice', picture: 'a.svg', amount: '+25.0 USDT' });
  });

  // 100 has neither a point nor an exponent and gains ".0". 1e21 prints as "1e+21", so it skips
  // that step and is only written out in full.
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
