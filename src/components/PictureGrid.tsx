/*
 * Lays review pictures out as rows of square tiles, each a button around a picture, and opens the
 * large viewer on a tap. The list is cut into rows first, and each tile then works out its place
 * in the full list again, because the viewer takes the whole list and a starting index. Without
 * pictures it logs a note and leaves an empty box.
 */
import { rpx } from '../core/designUnits';
import { imageSource } from '../core/assetUrls';
import { buttonReset } from './buttonReset';
import { LargePictures } from './LargePictures';
import { NetworkImage } from './NetworkImage';
import { openDialog } from './openDialog';

/**
 * Row splitting, tile width and tile index all rest on this one number and must agree on it.
 */
const COLUMNS = 4;

export interface PictureGridProps {
  /**
   * Null, undefined and an empty list are treated alike.
   */
  pictures?: readonly string[] | null;
  /** Sizes in design units. */
  itemWidth: number;
  /**
   * Width and height reach only the picture's own attributes; on screen it fills its tile, whose
   * size comes from the column width.
   */
  itemHeight: number;
  /**
   * The gap between rows; crossSpacing is the gap between the tiles of a row.
   */
  mainSpacing: number;
  crossSpacing: number;
}

/** The pictures in rows of four, in list order. */
export function gridRows<T>(items: readonly T[], columns = COLUMNS): T[][] {
  // columns must be at least 1, since the loop steps by it. Nine items in fours give slices from
  // 0, 4 and 8, the last holding one item, as slice stops at the end of the list.
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  return rows;
}

/** Review pictures in four columns of square tiles; the grid is as tall as its rows and does not scroll. A tap shows the pictures large. */
export function PictureGrid({ pictures, itemWidth, itemHeight, mainSpacing, crossSpacing }: PictureGridProps) {
  if (!pictures || pictures.length === 0) {
    console.info('数据为空');
    return <div />;
  }
  // Four tiles have three gaps between them, so these come off the full width before it is
  // divided. A short last row keeps the same tile width instead of stretching.
  const tileWidth = `calc((100% - ${COLUMNS - 1} * ${rpx(crossSpacing)}) / ${COLUMNS})`;
  const showLarge = (index: number) => {
    // Every picture is mapped, not just the tapped one, so that positions in the viewer match the
    // grid's.
    const images = pictures.map((picture) => imageSource(picture));
    openDialog(() => <LargePictures images={images} defaultIndex={index} />, { dismissible: true, bare: true, label: '评价图片' });
  };
  return (
    <div role="list" aria-label="评价图片" style={{ display: 'flex', flexDirection: 'column', rowGap: rpx(mainSpacing) }}>
      {gridRows(pictures).map((row, rowIndex) => (
        <div key={rowIndex} data-testid="picture-row" style={{ display: 'flex', columnGap: rpx(crossSpacing) }}>
          {row.map((picture, column) => {
            // Position in the full list: row 1, column 0 is 1 * 4 + 0 = 4, the fifth picture,
            // labelled 5. This holds only while the rows are cut with the same column count.
            const index = rowIndex * COLUMNS + column;
            return (
              <div key={column} role="listitem" style={{ flex: `0 0 ${tileWidth}`, aspectRatio: '1 / 1', overflow: 'hidden' }}>
                <button
                  type="button"
                  aria-label={`查看评价图片${index + 1}`}
                  onClick={() => showLarge(index)}
                  style={{ ...buttonReset, display: 'block', width: '100%', height: '100%' }}
                >
                  <NetworkImage
                    path={picture}
                    width={itemWidth}
                    height={itemHeight}
                    alt={`评价图片${index + 1}`}
                    style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                  />
                </button>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
