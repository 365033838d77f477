/*
 * Checks the form's two pure rules without drawing the page: which fields count as missing, and
 * what the request looks like once it is turned into JSON.
 */
import { describe, expect, it } from 'vitest';
import { claimPayloadOf } from '../../records/tournament-prize';
import { missingPrizeFields, type PrizeClaimFields, prizeClaimRequestOf } from './prize-claim-page';

const filled: PrizeClaimFields = {
  name: 'Kyaw Swar Lin',
  phone: '+959420001192',
  address: '',
  shippingDetails: '',
  bankName: 'KBZ',
  bankAccount: '0012',
  linkOrId: '@kyaw',
  remark: '',
  channel: 'Telegram',
};

describe('the prize claim form', () => {
  it('asks for the bank only when the prize pays into one', () => {
    // The name is a single space and still counts as missing; the phone stays filled, so it is in
    // neither list. The set keeps insertion order, so the order is checked too.
    const empty = { ...filled, name: ' ', bankName: '', bankAccount: '', linkOrId: '' };
    expect([...missingPrizeFields(empty, true)]).toEqual(['name', 'bankName', 'bankAccount', 'linkOrId']);
    expect([...missingPrizeFields(empty, false)]).toEqual(['name', 'linkOrId']);
  });

  it('joins the channel and its link, and sends no bank or ticket keys when there are none', () => {
    // The fields do contain a bank name and account, so their absence from the JSON shows that the
    // flag decides, not the text.
    const body = claimPayloadOf(prizeClaimRequestOf('91922', undefined, false, filled)).toJson();
    expect(body.contact_channels).toBe('Telegram: @kyaw');
    expect(Object.keys(body)).not.toContain('bank_name');
    expect(Object.keys(body)).not.toContain('ticket_code');
    const withBank = claimPayloadOf(prizeClaimRequestOf('91921', 'T-9', true, filled)).toJson();
    expect(withBank).toMatchObject({ ticket_code: 'T-9', bank_name: 'KBZ', bank_account: '0012' });
  });
});
