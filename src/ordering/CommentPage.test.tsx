/*
 * Drives the review page through the running app: each case opens it above the order list with a
 * goods summary in its address, acts through accessible names, and then inspects toasts, requests
 * and navigation. The server, the image picker and the cropper are fakes, so a picture passes from
 * picker to cropper to upload without a real device. Work started by a tap is asynchronous, so a
 * settle must come before its outcome is checked. The fakes sit in shared module state and are put
 * back after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts } from '../testing/captureToasts';
import { startAt } from '../testing/appAtRouteKit';
import { AppGlobals } from '../core/AppGlobals';
import { loadingOverlay } from '../core/loadingOverlay';
import { appRouter } from '../core/navigation/Navigator';
import { encodeRouteParam } from '../core/navigation/routeParams';
import { setImageCropper } from '../platform/imageCropper';
import { webImageCropper } from '../components/webImageCropper';
import { setImagePicker } from '../platform/imagePicker';
import { webImagePicker } from '../platform/imagePicker.web';
import { signedInGlobals } from '../testing/signedInGlobals';
import { fakeServer, type FakeReply } from '../testing/fakeFetch';
import { OrderListStore } from './orderList/OrderListStore';
import { captureConsole } from '../testing/captureConsole';
import { settle } from '../testing/settle';

const UPLOAD = '/upload';
const COMMENT = '/order/comment';
const ORDER_LIST = '/order/queryMyOrder';
/**
 * The bought quantity (2) and the order's total (3) differ, so a mix-up between the two on the
 * page would show.
 */
const summary = { name: '青团', proName: '默认', orderId: 9, mainPic: '/files/q.svg', fee: '5.50', num: 2, totalNum: 3 };

let toasts: string[];
let picked = 0;
beforeEach(() => {
  signedInGlobals();
  AppGlobals.deviceType = '2';
  toasts = captureToasts();
  picked = 0;
  // The path carries the source and a running number, for example "blob:camera/p1.png", so a test
  // can tell where a picture came from and which pick it was.
  setImagePicker({
    pickImage: async (source) => {
      picked += 1;
      return { path: `blob:${source}/p${picked}.png`, file: new File([`photo ${picked}`], `p${picked}.png`) };
    },
  });
  // The cropped path ends in "-cropped" while the file is named "cropped.png". The difference lets
  // the upload test see which of the two supplies the sent file name.
  setImageCropper({ crop: async (path) => ({ path: `${path}-cropped`, file: new File([`cropped ${path}`], 'cropped.png') }) });
});
// The picker, the cropper and the loading overlay outlive a single page, so without this a fake or
// an open overlay would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  loadingOverlay.hideAll();
  setImagePicker(webImagePicker);
  setImageCropper(webImageCropper);
});

/**
 * The given routes are spread last, so a test replaces only the answers it cares about. By default
 * each upload gets a random address, which keeps two pictures from sharing one.
 */
function openReview(routes: Record<string, (fields: URLSearchParams) => FakeReply | Promise<FakeReply>> = {}) {
  const server = fakeServer({ [ORDER_LIST]: () => ({ data: [] }), [UPLOAD]: () => ({ data: [`/files/uploads/${Math.random()}.png`] }), [COMMENT]: () => ({}), ...routes });
  const view = startAt('/order/list', `/comment/add?gdata=${encodeRouteParam(summary)}`);
  return { server, ...view };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const typeReview = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: '评价内容' }), { target: { value: text } });
/**
 * The name pattern is anchored at its start, and the add tile's image has an empty alt, so only
 * chosen pictures are counted.
 */
const pictureCount = () => within(screen.getByRole('list', { name: '评价图片' })).queryAllByRole('img', { name: /^评价图片/ }).length;
/**
 * Goes through the source sheet as a user would: open it, choose a source, then wait for the pick
 * and the crop to finish.
 */
async function addPicture(source: '拍照' | '相册选择' = '相册选择') {
  tap('添加图片');
  tap(source);
  await settle();
}
/**
 * Reads the first review request only and fails if none was sent. Form fields arrive as text, so a
 * rating of 3 is compared as "3".
 */
const sentReview = (server: ReturnType<typeof fakeServer>) => Object.fromEntries(server.sent(COMMENT)[0].fields);

describe('CommentPage', () => {
  it('shows the goods summary of its route parameter', async () => {
    openReview();
    await settle();
    expect(screen.getByRole('heading', { name: '填写评价' })).toBeInTheDocument();
    for (const text of ['青团', '默认', '￥5.50', 'x 2', '等3个商品']) expect(screen.getByText(text)).toBeInTheDocument();
  });

  // All five stars start lit. Tapping lit star 3 leaves 2, and tapping it again lights it, giving
  // 3. Tapping star 2 and then star 1 goes from 5 to 1 to 0.
  it.each([
    ['the third star of five', [3], 2],
    ['the third star twice', [3, 3], 3],
    ['the first star when only it is lit', [2, 1], 0],
    ['nothing', [], 5],
  ])('tapping %s sends a rating of %s', async (_name, taps, rating) => {
    const { server } = openReview();
    for (const star of taps) tap(`${star}星`);
    typeReview('很好吃的青团');
    tap('提交');
    await settle();
    expect(sentReview(server)).toMatchObject({ star: String(rating), targetId: '9', content: '很好吃的青团', pictures: '' });
  });

  it.each([
    ['3 characters', 'abc', '评论字数不少于4个'],
    ['151 characters', 'a'.repeat(151), '评论字数不多于150个'],
  ])('refuses %s and sends nothing', async (_name, text, message) => {
    const { server } = openReview();
    typeReview(text);
    tap('提交');
    await settle();
    expect(toasts).toContain(message);
    // The order list beneath may load its own orders, so its requests are left out; neither an
    // upload nor a review may remain.
    expect(server.requests.filter((r) => r.path !== ORDER_LIST)).toHaveLength(0);
  });

  // Both limits are inclusive; the refused lengths above are their neighbours, 3 and 151.
  it.each([4, 150])('accepts exactly %s characters', async (length) => {
    const { server } = openReview();
    typeReview('好'.repeat(length));
    tap('提交');
    await settle();
    expect(server.sent(COMMENT)).toHaveLength(1);
  });

  it('takes pictures from the camera or the gallery through the crop screen, at most eight', async () => {
    openReview();
    await addPicture('拍照');
    // The tile shows the cropper's result, not the picture as it was picked.
    expect(screen.getByRole('img', { name: '评价图片1' })).toHaveAttribute('src', 'blob:camera/p1.png-cropped');
    // One camera picture plus seven from the gallery reaches the limit of eight, at which the add
    // tile disappears. Removing one brings it back.
    for (let i = 0; i < 7; i += 1) await addPicture();
    expect(pictureCount()).toBe(8);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    tap('删除评价图片3');
    expect(pictureCount()).toBe(7);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    // eight trips through the source sheet: slow on a busy machine
  }, 20_000);

  it('a cancelled picker or crop screen adds nothing', async () => {
    openReview();
    // The cropper is cancelled first while the picker still delivers, then the picker itself, so
    // both early exits are covered.
    setImageCropper({ crop: async () => null });
    await addPicture();
    setImagePicker({ pickImage: async () => null });
    await addPicture();
    expect(pictureCount()).toBe(0);
  });

  it('uploads each picture as a multipart form, then posts the review with their addresses and returns to "待评价"', async () => {
    let stored = 0;
    // A counter replaces the random address, so the expected list of addresses and its order can
    // be written out below.
    const { server, registry } = openReview({ [UPLOAD]: () => ({ data: [`/files/uploads/${++stored}.png`] }) });
    await addPicture();
    await addPicture();
    typeReview('很好吃的青团');
    tap('提交');
    await settle();
    await settle();

    const uploads = server.sent(UPLOAD).map((r) => r.body as FormData);
    expect(uploads).toHaveLength(2);
    expect([...uploads[0].keys()]).toEqual(['file', 'upType', 'authkey', 'deviceType', 'actionType']);
    expect([uploads[0].get('upType'), uploads[0].get('authkey'), uploads[0].get('deviceType'), uploads[0].get('actionType')]).toEqual([
      'COMMENT_IMG',
      'key-1',
      '2',
      '1',
    ]);
    const file = uploads[1].get('file') as File;
    // The sent name is the last part of the cropped path, not the name "cropped.png" of the File
    // itself.
    expect([file.name, file.type]).toEqual(['p2.png-cropped', 'application/octet-stream']);
    expect(sentReview(server).pictures).toBe('/files/uploads/1.png,/files/uploads/2.png');
    expect(toasts).toContain('评论成功');
    expect(registry.get(OrderListStore).currentTab).toBe(5);
    // The review page is gone and the list beneath was replaced, not covered by a second one, so
    // "/order/list" occurs once.
    expect(appRouter.entries.map((entry) => entry.location)).toEqual([undefined, '/order/list']);
  });

  it('a failed upload stops the review; the next try sends only the pictures not yet stored', async () => {
    captureConsole();
    let uploads = 0;
    const { server } = openReview({
      [UPLOAD]: () => {
        uploads += 1;
        // Only the second upload fails. The first picture keeps address 1, and the retry sends
        // just the second picture as upload number 3. That makes three uploads in all, and
        // addresses 1 and 3 in the review.
        return uploads === 2 ? { code: '0', info: '图片过大' } : { data: [`/files/uploads/${uploads}.png`] };
      },
    });
    await addPicture();
    await addPicture();
    typeReview('很好吃的青团');
    tap('提交');
    await settle();
    expect(toasts).toContain('图片过大');
    expect(server.sent(COMMENT)).toHaveLength(0);
    expect(toasts).not.toContain('评论成功');
    expect(pictureCount()).toBe(2);

    tap('提交');
    await settle();
    await settle();
    expect(server.sent(UPLOAD)).toHaveLength(3);
    expect(sentReview(server).pictures).toBe('/files/uploads/1.png,/files/uploads/3.png');
  });

  it.each([
    ['an error code', { code: '0', info: '该订单暂不能评价' }],
    ['an expired sign-in', { code: '-7', info: '登录已失效' }],
  ])('stays on the page when "commentAdd" is answered with %s, keeping its pictures and the add tile', async (_name, reply) => {
    captureConsole();
    openReview({ [COMMENT]: () => reply as FakeReply });
    await addPicture();
    typeReview('很好吃的青团');
    tap('提交');
    await settle();
    expect(toasts).not.toContain('评论成功');
    expect(screen.getByRole('heading', { name: '填写评价' })).toBeInTheDocument();
    expect(pictureCount()).toBe(1);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    // The loading overlay must also go away after a failed send, or it would stay over a page the
    // user still needs.
    expect(loadingOverlay.view.kind).toBe('hidden');
  });

  it('a second "提交" while the review is on its way sends nothing more', async () => {
    // The "!" tells TypeScript that the variable will be set: the fake server assigns it when the
    // review request arrives, so it may be called only after the first settle.
    let answer!: (reply: FakeReply) => void;
    const { server } = openReview({ [COMMENT]: () => new Promise<FakeReply>((done) => (answer = done)) });
    await addPicture();
    typeReview('很好吃的青团');
    tap('提交');
    await settle();
    tap('提交');
    await settle();
    expect(toasts).not.toContain('评论成功');
    answer({});
    await settle();
    // The second tap came while the first send was still waiting for its answer, so it caused
    // neither another upload nor another review.
    expect([server.sent(UPLOAD).length, server.sent(COMMENT).length]).toEqual([1, 1]);
    expect(toasts).toContain('评论成功');
  });
});
