/*
 * Renders the review form and keeps its draft (stars, text and pictures) in local state until it
 * is sent. A picture goes from the source sheet through the picker and the crop screen into the
 * list; a cancel at either step leaves the list as it was. Submitting checks the text first, then
 * hands the whole draft to submitReview, and only a successful send leaves the page. The order
 * list store is then reset and a fresh list replaces the one beneath. After a failed send the page
 * stays open with its draft, ready for another try.
 */
import { useRef, useState } from 'react';
import { showActionSheet } from '../components/ActionSheet';
import { BottomPrimaryBar } from '../components/BottomPrimaryBar';
import { buttonReset } from '../components/buttonReset';
import { GapBlock } from '../components/GapBlock';
import { NetworkImage } from '../components/NetworkImage';
import { PageScaffold } from '../components/PageScaffold';
import { palette } from '../components/palette';
import { refuseOverlongPaste } from '../components/takeEntry';
import { argb, rpx, scaleWidth } from '../core/designUnits';
import { ImageHelper } from '../core/ImageHelper';
import { appRouter } from '../core/navigation/Navigator';
import { routes } from '../core/navigation/routePaths';
import { NavigationActions } from '../core/NavigationActions';
import { usePageHandle } from '../core/navigation/PageContext';
import { useStoreLookup } from '../core/storeHooks';
import { assetUrl } from '../core/assetUrls';
import { showToast } from '../core/toast';
import { useInFlightFlag } from '../core/useInFlightFlag';
import type { PhotoFile } from '../platform/imagePickerPort';
import { OrderListStore } from './orderList/OrderListStore';
import {
  MAX_REVIEW_LENGTH,
  MAX_REVIEW_PICTURES,
  readReviewSummary,
  reviewTextProblem,
  starCount,
  tapStar,
  type ReviewPicture,
  type ReviewSummary,
} from './review/reviewDraft';
import { submitReview } from './review/reviewSubmit';

export interface CommentPageProps {
  /** The JSON text of the goods summary, "" when absent. */
  goodsData: string;
}


/** "填写评价": the order's goods, a rating, a text and up to eight pictures. */
export function CommentPage({ goodsData }: CommentPageProps) {
  // The initializer runs on the first render only, so the text is parsed once and a later change
  // of goodsData is not picked up. Without a readable summary the goods block is left out.
  const [summary] = useState(() => readReviewSummary(goodsData));
  // One flag per star, all lit at first, so a review sent without touching the stars has a rating
  // of 5.
  const [stars, setStars] = useState(() => [true, true, true, true, true]);
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<ReviewPicture[]>([]);
  // Gives each picture a key of its own that stays with it when others are removed. Positions
  // would shift, and a removal could then hit the wrong picture.
  const nextKey = useRef(1);
  // While one send is running, another tap on the submit bar starts nothing, which keeps a review
  // from being posted twice.
  const submitting = useInFlightFlag();
  const page = usePageHandle();
  const orderList = useStoreLookup(OrderListStore);

  // Closes the source sheet, then picks and crops. The source comes in as a function so that
  // picking starts only after the sheet is popped. Nothing is awaited before the pick, so a
  // browser still counts the file picker as opened by the user's tap.
  const addPicture = async (pick: () => Promise<PhotoFile | null>) => {
    NavigationActions.popPage();
    try {
      const picked = await pick();
      if (!picked) return;
      const cropped = await ImageHelper.cropPhoto(picked.path);
      if (!cropped) return;
      // The limit is checked again inside the updater, against the latest list, because the list
      // may have grown while the picker and the crop screen were open. A picture beyond the eighth
      // is dropped.
      setPictures((shown) => (shown.length >= MAX_REVIEW_PICTURES ? shown : [...shown, { key: nextKey.current++, photo: cropped }]));
    } catch (error) {
      // Only errors reach this point; a cancelled pick or crop has already returned without a
      // message.
      console.warn('No picture for the review:', (error as Error).message);
      showToast('无法获取图片');
    }
  };

  // Both rows share one layout and differ only in the picker they pass to addPicture, which also
  // closes this sheet.
  const openPictureSource = () => {
    const row = { height: scaleWidth(100), gap: scaleWidth(20), textStyle: { fontSize: 14, color: palette.mainText } };
    void showActionSheet([
      { ...row, name: '拍照', onTap: () => void addPicture(() => ImageHelper.takePhoto()) },
      { ...row, name: '相册选择', onTap: () => void addPicture(() => ImageHelper.pickPhotoFromGallery()) },
    ], '添加图片');
  };

  const submit = () => {
    void submitting
      .run(async () => {
        // Checked before anything is sent, so a text that is too short or too long costs no
        // picture upload.
        const problem = reviewTextProblem(text);
        if (problem) {
          showToast(problem);
          return;
        }
        // Without a summary the order id is undefined, and it is passed on that way.
        const sent = await submitReview({ orderId: summary?.orderId, star: starCount(stars), content: text, pictures });
        // If the page was closed while the review was on its way, stop here: a pop now would close
        // whichever page is on top instead, and the toast would appear out of place.
        if (!sent || page.closed.aborted) return;
        showToast('评论成功');
        // Tab 5 is the one for orders awaiting a review. The reset comes before the push so that
        // the new list starts from this state.
        orderList.resetOrderListStore(5);
        // the order list beneath gives way to a fresh one
        if (page.pop()) void appRouter.push(routes.orderList(), { replace: true, transition: 'none' }).catch(() => undefined);
      })
      .catch((error: unknown) => console.warn('Review failed:', (error as Error).message));
  };

  return (
    <PageScaffold title="填写评价" background={0xfff0f2f5} overlay={<BottomPrimaryBar name="提交" onTap={submit} />}>
      {summary && <GoodsSummary summary={summary} />}
      <GapBlock height={20} />
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(10), padding: rpx(25), background: palette.white }}>
        <span style={{ fontSize: 14, color: palette.mainText }}>整体评价：</span>
        {stars.map((lit, index) => (
          <button
            key={index}
            type="button"
            aria-label={`${index + 1}星`}
            aria-pressed={lit}
            onClick={() => setStars((current) => tapStar(current, index))}
            style={buttonReset}
          >
            <img src={assetUrl(lit ? 'assets/images/start.png' : 'assets/images/start-g.png')} alt="" style={{ width: rpx(40), height: rpx(40), display: 'block' }} />
          </button>
        ))}
      </div>
      <div style={{ padding: `0 ${rpx(25)} ${rpx(25)}`, background: palette.white }}>
        <textarea
          aria-label="评价内容"
          placeholder="请输入您的评价"
          maxLength={MAX_REVIEW_LENGTH}
          rows={5}
          value={text}
          onPaste={(event) => refuseOverlongPaste(event, MAX_REVIEW_LENGTH)}
          onChange={(event) => setText(event.target.value)}
          style={{ width: '100%', boxSizing: 'border-box', border: `1px solid ${palette.pageGrey}`, padding: rpx(16), fontSize: 14, resize: 'none' }}
        />
        <PictureTiles
          pictures={pictures}
          onAdd={openPictureSource}
          onRemove={(key) => setPictures((shown) => shown.filter((picture) => picture.key !== key))}
        />
      </div>
      {/* room for the bottom bar */}
      <div style={{ height: rpx(120) }} />
    </PageScaffold>
  );
}

/**
 * Missing fields leave their place empty while the fixed text around them stays. Only null and
 * undefined count as missing, so a quantity of 0 is still shown as "x 0".
 */
function GoodsSummary({ summary }: { summary: ReviewSummary }) {
  const name = summary.name ?? '';
  return (
    <div style={{ display: 'flex', gap: rpx(20), padding: rpx(25), background: palette.white }}>
      <NetworkImage path={summary.mainPic ?? null} width={160} height={160} alt={name} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: rpx(8), fontSize: 14, color: palette.mainText }}>
        <span style={{ fontWeight: 700 }}>{name}</span>
        <span style={{ fontSize: 12, color: palette.secondaryText }}>{summary.proName ?? ''}</span>
        <span style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span>￥{summary.fee ?? ''}</span>
          <span>x {summary.num ?? ''}</span>
        </span>
        <span style={{ color: argb(0xff666666) }}>
          等{summary.totalNum ?? ''}个商品
        </span>
      </div>
    </div>
  );
}

/** The pictures with their remove controls, then the add tile while fewer than eight are chosen. */
function PictureTiles({ pictures, onAdd, onRemove }: { pictures: readonly ReviewPicture[]; onAdd: () => void; onRemove: (key: number) => void }) {
  // The relative position anchors the remove button in the tile's corner. "as const" keeps it the
  // literal 'relative', which the style type demands, where a plain string would be rejected.
  const tile = { position: 'relative', width: rpx(150), height: rpx(150) } as const;
  // Labels are numbered by position while keys stay with the picture: after the third of eight is
  // removed, the former fourth is announced as number 3 but keeps its key.
  return (
    <div role="list" aria-label="评价图片" style={{ display: 'flex', flexWrap: 'wrap', gap: rpx(20), marginTop: rpx(20) }}>
      {pictures.map((picture, index) => (
        <div role="listitem" key={picture.key} style={tile}>
          <img src={picture.photo.path} alt={`评价图片${index + 1}`} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          <button
            type="button"
            aria-label={`删除评价图片${index + 1}`}
            onClick={() => onRemove(picture.key)}
            style={{ ...buttonReset, position: 'absolute', top: 0, right: 0, width: rpx(40), height: rpx(40), background: 'rgba(0,0,0,0.5)', color: palette.white, fontSize: 12, textAlign: 'center' }}
          >
            ✕
          </button>
        </div>
      ))}
      {pictures.length < MAX_REVIEW_PICTURES && (
        <div role="listitem" style={tile}>
          <button type="button" aria-label="添加图片" onClick={onAdd} style={{ ...buttonReset, width: '100%', height: '100%' }}>
            <img src={assetUrl('assets/images/up-pic.png')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
          </button>
        </div>
      )}
    </div>
  );
}
