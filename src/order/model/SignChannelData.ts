import { convert } from '../../generated/json/base/Conversion';
import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';
import { TypeRef } from '../../generated/json/base/TypeRef';
import { DEFAULT_PAY_CHANNEL, SignCardData } from './SignCardData';

/**
 * One payment channel with the member's cards signed for it. Every card carries the code of the
 * channel it is listed under, whatever its own "channelCode" said; a channel without a usable
 * code leaves its cards without one (the channel itself keeps the default).
 */
export const SignChannelData = defineEntity(
  'SignChannelData',
  {
    channel: field.int(DEFAULT_PAY_CHANNEL),
    channelName: field.string(''),
    cardInfos: field.list(() => SignCardData, []),
  },
  {
    afterDecode(channel, json) {
      const code = convert(json.channel, TypeRef.int);
      for (const card of channel.cardInfos) card.channelCode = code;
    },
  },
);
export type SignChannelData = EntityOf<typeof SignChannelData>;
