import { list, missing, num, optional, orElse, record, text, textual } from '../../foundation/data/check';
import type { Check } from '../../foundation/data/check';
import { checkedReply } from '../../foundation/http/ApiReply';
import type { ApiReply } from '../../foundation/http/ApiReply';
import { HttpClient } from '../../foundation/http/HttpClient';

/** One piece of the share task's material. */
export interface AdShareItem {
  /** "xhs" (Xiaohongshu), "dy" (Douyin) or "pyq" (WeChat moments). */
  type: string;
  id: string;
  title: string;
  content: string;
  /** The example picture on the screen. */
  imgUrl: string;
  /** The video's cover (Xiaohongshu), the moments picture or thumbnail. */
  picture: string;
  /** The pictures of a Xiaohongshu image post. */
  pictures?: string[];
  /** With it, the Xiaohongshu share is a video post. */
  video?: string;
  /** The link that opens Douyin. */
  schema?: string;
  /** A web page for a moments share; without it the moments share posts the picture. */
  url?: string;
}

const rawItem = record({
  type: text,
  id: textual,
  title: optional(text),
  content: optional(text),
  imgUrl: optional(text),
  picture: optional(text),
  pictures: optional(list(text)),
  video: optional(text),
  schema: optional(text),
  url: optional(text),
});

/** An item with its texts present (empty when the server left one out). */
const shareItem: Check<AdShareItem> = (value) => {
  const raw = rawItem(value);
  if (raw === missing) return missing;
  return { ...raw, title: raw.title ?? '', content: raw.content ?? '', imgUrl: raw.imgUrl ?? '', picture: raw.picture ?? '' };
};

const adShareReply = record({ adList: list(shareItem) });

/** The share task's material; unusable items are dropped. */
export function getAdShare(): Promise<ApiReply<AdShareItem[]>> {
  return HttpClient.get('/sys/adShare')
    .then(checkedReply(adShareReply))
    .then((reply) => ({ ...reply, data: reply.data?.adList ?? [] }));
}

/** Reports a done share; `data` is the number of beans granted. */
export function reportShareRequest(params: { type: string; id: string; taskId: string }): Promise<ApiReply<number>> {
  return HttpClient.get('/sys/shareReport', params).then(checkedReply(orElse(num, 0)));
}
