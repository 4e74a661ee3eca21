/*
 * Checks the pure functions behind a box return: reading the check reply, deciding whether a box
 * was booked, adding a party to a registration and wording the booked box. The replies vary in
 * type, with codes as numbers or strings and records that are missing, empty or null, and each
 * variant must lead to one definite result.
 */
import { failureReply } from '../../../providers/server-reply';
import { bookedLines, bookedReturn, newRegistration, readReturnCheck, withParty } from './return-rules';

describe('return rules', () => {
  // Codes count alike as number or string, and codes other than 0 and 1 mean that the party is
  // unknown, as '9' shows. In JavaScript `false == 0` is true, so a plain loose comparison would
  // take a lost connection for a known sale. A missing text becomes ''.
  it.each([
    { name: 'code "0" with a text', reply: { success: '0', msg: '销售给张三' }, kind: 'known', msg: '销售给张三' },
    { name: 'code "0" without a text', reply: { success: '0' }, kind: 'known', msg: '' },
    { name: 'the number 0', reply: { success: 0, msg: '' }, kind: 'known', msg: '' },
    { name: 'code "1"', reply: { success: '1', msg: '不存在该产品！' }, kind: 'noProduct', msg: '不存在该产品！' },
    { name: 'the number 1', reply: { success: 1, msg: 'x' }, kind: 'noProduct', msg: 'x' },
    { name: 'code "2"', reply: { success: '2', msg: '请填写退货方' }, kind: 'partyUnknown', msg: '请填写退货方' },
    { name: 'code "9" without a text', reply: { success: '9' }, kind: 'partyUnknown', msg: '' },
    // The failure reply carries false, which must never be read as a code.
    { name: 'the failure reply', reply: failureReply(), kind: 'failed', msg: '服务器链接异常！' },
    { name: 'a refusal without a code', reply: { success: false, msg: '系统繁忙' }, kind: 'failed', msg: '系统繁忙' },
  ])('$name is $kind', ({ reply, kind, msg }) => {
    expect(readReturnCheck(reply)).toEqual({ kind, msg });
  });

  // An empty object is truthy, so a mere truthiness test on the record would pass `{}` as booked.
  // A record in a refused reply does not count either.
  it.each([
    { name: 'a booked record', reply: { success: true, kdReturnGoodsRecord: { returnName: '甲' } }, booked: true },
    { name: 'success 1 with a record', reply: { success: 1, kdReturnGoodsRecord: { returnName: '甲' } }, booked: true },
    { name: 'success without a record', reply: { success: true, kdReturnGoodsRecord: '' }, booked: false },
    { name: 'success without the key', reply: { success: true }, booked: false },
    { name: 'success with an empty record', reply: { success: true, kdReturnGoodsRecord: {} }, booked: false },
    { name: 'success with null', reply: { success: true, kdReturnGoodsRecord: null }, booked: false },
    { name: 'a refusal carrying a record', reply: { success: false, kdReturnGoodsRecord: { returnName: '甲' } }, booked: false },
  ])('$name: booked $booked', ({ reply, booked }) => {
    expect(bookedReturn(reply) !== null).toBe(booked);
  });

  it('names the party on the registration, with an empty customer code even for a picked customer', () => {
    const registration = withParty(newRegistration('CODE'), { customerName: '李四', customerType: '4', saleRegion: '41 4101' });
    expect(registration).toEqual({ barCode: 'CODE', customerCode: '', customerName: '李四', customerType: '4', customerRegionCode: '41 4101' });
    // `toEqual` ignores key order, so the order of the fields is checked separately here.
    expect(Object.keys(registration)).toEqual(['barCode', 'customerCode', 'customerName', 'customerType', 'customerRegionCode']);
  });

  it('tells a booked box in four lines, a colon after the first and the last label only', () => {
    expect(bookedLines({ returnName: '甲', productName: '奎威乐', productFormat: '100ml', returnBoxNum: 1 })).toBe('退货方：甲\n产品名称奎威乐\n产品规格100ml\n退货数量：1');
    // Missing fields leave their labels standing with nothing after them, and a missing count
    // reads 0.
    expect(bookedLines({})).toBe('退货方：\n产品名称\n产品规格\n退货数量：0');
  });
});
