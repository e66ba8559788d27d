/*
 * Draws a single review from the record passed in, with no store and no state of its own. Two
 * small parsers first turn the record's text fields into a star count and a picture list, so the
 * layout handles only plain numbers and arrays.
 */
import { rpx } from '../../core/designUnits';
import { assetUrl } from '../../core/assetUrls';
import { splitText } from '../../core/textFormat';
import { ExpandableText } from '../../components/ExpandableText';
import { NetworkImage } from '../../components/NetworkImage';
import { palette } from '../../components/palette';
import { PictureGrid } from '../../components/PictureGrid';
import type { Review } from '../reviewRecord';

/** The whole stars of a review's "star" text ("4.5" gives 4); anything unreadable gives none. */
export function starCount(star: string | undefined): number {
  // parseFloat reads a leading number and ignores what follows, so "5 stars" gives 5. A missing
  // star becomes empty text, which parses to NaN.
  const value = Number.parseFloat(star ?? '');
  // The finite check stops NaN and Infinity before they can become an array length, and "0.8"
  // truncates to 0.
  return Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
}

/** A review's pictures: "pictures" split at ","; none for a missing or empty field. */
export function reviewPictures(pictures: string | undefined): string[] {
  // Empty text is caught before the split, because splitting an empty string in JavaScript yields
  // one empty piece, not an empty list. Unlike the goods carousel, no default picture is put in.
  const text = pictures ?? '';
  return text === '' ? [] : splitText(text, ',');
}

/** One review: reviewer, stars, text and pictures. */
export function ReviewContent({ review }: { review: Review }) {
  // Counted once, so the drawn stars and the spoken label cannot disagree: "4.5" draws four images
  // and is read as "4星". The images have an empty alt because the label already covers them.
  const stars = starCount(review.star);
  const name = review.commentName ?? '';
  return (
    <div style={{ width: rpx(750), maxWidth: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: rpx(750), maxWidth: '100%', height: rpx(60), display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <NetworkImage
            path={review.commentHeadImg}
            width={60}
            height={60}
            alt={`${name}的头像`}
            person
            style={{ borderRadius: '50%' }}
          />
        </div>
        <span style={{ flex: 8, paddingLeft: 10, fontSize: 14, color: palette.secondaryText }}>{name}</span>
        <div role="img" aria-label={`${stars}星`} style={{ flex: 3, height: rpx(60), display: 'flex', alignItems: 'center' }}>
          {Array.from({ length: stars }, (_, index) => (
            <img
              key={index}
              src={assetUrl('assets/images/start.png')}
              alt=""
              data-testid="review-star"
              style={{ width: rpx(28), height: rpx(26), display: 'block' }}
            />
          ))}
        </div>
      </div>
      <div style={{ width: rpx(700), maxWidth: '100%', marginTop: 20, fontSize: 14, color: palette.mainText }}>
        <ExpandableText text={review.content ?? ''} />
      </div>
      <div style={{ width: rpx(700), maxWidth: '100%', marginTop: 10 }}>
        <PictureGrid pictures={reviewPictures(review.pictures)} itemWidth={60} itemHeight={60} mainSpacing={10} crossSpacing={10} />
      </div>
    </div>
  );
}
