import { ApiClient } from '../../core/ApiClient';
import { apiPath } from '../../core/ApiRouteMap';
import { AppGlobals } from '../../core/AppGlobals';
import { hideLoading, showLoading, showToast } from '../../core/toast';
import type { ReviewPicture } from './reviewDraft';

export interface ReviewToSend {
  orderId: unknown;
  star: number;
  content: string;
  pictures: readonly ReviewPicture[];
}

/** The last segment of a picture's path, as the file name of its upload. */
function fileNameOf(picture: ReviewPicture): string {
  const fromPath = picture.photo.path.split(/[/\\]/).pop() ?? '';
  return fromPath || picture.photo.file.name || 'picture';
}

/** Uploads one picture; its stored address, or undefined when the upload failed (the client has said why). */
async function uploadPicture(picture: ReviewPicture): Promise<string | undefined> {
  const form = new FormData();
  form.append('file', new Blob([picture.photo.file], { type: 'application/octet-stream' }), fileNameOf(picture));
  form.append('upType', 'COMMENT_IMG');
  form.append('authkey', AppGlobals.authKey ?? '');
  form.append('deviceType', AppGlobals.deviceType ?? '');
  form.append('actionType', AppGlobals.actionType);
  let answer;
  try {
    answer = await ApiClient.upload(apiPath('upload'), form);
  } catch (error) {
    console.warn('Review picture upload failed:', (error as Error).message);
    return undefined;
  }
  if (!answer) return undefined;
  const address = Array.isArray(answer.data) ? answer.data[0] : undefined;
  if (typeof address !== 'string' || address === '') {
    showToast('图片上传失败，请重试');
    return undefined;
  }
  return address;
}

/**
 * Uploads the pictures not yet stored, one by one, then posts the review with all their addresses.
 * A failed upload stops it; the pictures stored so far keep their addresses for the next try.
 * True once "commentAdd" has answered.
 */
export async function submitReview(review: ReviewToSend): Promise<boolean> {
  showLoading();
  try {
    for (const picture of review.pictures) {
      if (picture.address) continue;
      const address = await uploadPicture(picture);
      if (!address) return false;
      picture.address = address;
    }
    const answer = await ApiClient.postWithAuth(apiPath('commentAdd'), {
      targetId: review.orderId as string | number,
      star: review.star,
      content: review.content,
      pictures: review.pictures.map((picture) => picture.address).join(','),
    });
    return answer !== undefined;
  } finally {
    hideLoading();
  }
}
