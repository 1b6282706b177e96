/*
 * Pins down which channel code a signed card ends up with after decoding, and that the chosen mark
 * stays out of JSON. Cards are decoded first with their own code or the default 50, then the
 * channel's afterDecode overwrites it, both for a single channel and inside a list reply. A card
 * decoded alone skips that second step.
 */
import { jsonConvert } from '../../generated/json/base/JsonConvert';
import { TypeRef } from '../../generated/json/base/TypeRef';
import { SignCardData } from './SignCardData';
import { SignChannelData } from './SignChannelData';

const codes = (c: SignChannelData) => c.cardInfos.map((card) => card.channelCode);

describe('a signed card carries the code of the channel it is listed under', () => {
  it.each<[string, Record<string, unknown>, number, (number | undefined)[]]>([
    ['the channel overrides the cards', { channel: 60, cardInfos: [{ channelCode: 50 }, {}] }, 60, [60, 60]],
    ['a channel code sent as text', { channel: '60', cardInfos: [{}] }, 60, [60]],
    ['no channel: the channel keeps 50, its cards have none', { cardInfos: [{ channelCode: 60 }] }, 50, [undefined]],
    ['a channel of letters counts as none', { channel: 'kp', cardInfos: [{}] }, 50, [undefined]],
  ])('%s', (_, json, channel, cardCodes) => {
    // The undefined results prove the overwrite happens: without afterDecode, an empty card would
    // still hold 50.
    const decoded = SignChannelData.fromJson(json);
    expect(decoded.channel).toBe(channel);
    expect(codes(decoded)).toEqual(cardCodes);
  });

  it('holds for every channel of a list reply', () => {
    const list = jsonConvert.fromJsonAsT(TypeRef.list(SignChannelData.ref), [
      { channel: 50, cardInfos: [{ contractNo: 'a' }] },
      { channel: 60, cardInfos: [{ contractNo: 'b', channelCode: 50 }] },
    ]);
    expect(list?.map(codes)).toEqual([[50], [60]]);
  });

  // JSON.stringify would print an ordinary property set on an object, so both ways of writing the
  // card are checked.
  it('keeps 50 on a card decoded alone, and never writes the chosen mark', () => {
    const card: SignCardData = SignCardData.fromJson({ contractNo: 'C1' });
    expect(card.channelCode).toBe(50);
    card.isSelected = true;
    expect(SignCardData.toJson(card)).not.toHaveProperty('isSelected');
    expect(JSON.stringify(card)).not.toContain('isSelected');
  });
});
