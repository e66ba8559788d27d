import { rpx } from '../core/designUnits';
import { NetworkImage } from './NetworkImage';

const COLUMNS = 4;

export interface PictureGridProps {
  pictures?: readonly string[] | null;
  /** Sizes in design units. */
  itemWidth: number;
  itemHeight: number;
  mainSpacing: number;
  crossSpacing: number;
}

/** The pictures in rows of four, in list order. */
export function gridRows<T>(items: readonly T[], columns = COLUMNS): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  return rows;
}

/** Review pictures in four columns of square tiles; the grid is as tall as its rows and does not scroll. */
export function PictureGrid({ pictures, itemWidth, itemHeight, mainSpacing, crossSpacing }: PictureGridProps) {
  if (!pictures || pictures.length === 0) {
    console.info('数据为空');
    return <div />;
  }
  const tileWidth = `calc((100% - ${COLUMNS - 1} * ${rpx(crossSpacing)}) / ${COLUMNS})`;
  return (
    <div role="list" aria-label="评价图片" style={{ display: 'flex', flexDirection: 'column', rowGap: rpx(mainSpacing) }}>
      {gridRows(pictures).map((row, rowIndex) => (
        <div key={rowIndex} data-testid="picture-row" style={{ display: 'flex', columnGap: rpx(crossSpacing) }}>
          {row.map((picture, column) => (
            <div key={column} role="listitem" style={{ flex: `0 0 ${tileWidth}`, aspectRatio: '1 / 1', overflow: 'hidden' }}>
              <NetworkImage
                path={picture}
                width={itemWidth}
                height={itemHeight}
                fill
                alt={`评价图片${rowIndex * COLUMNS + column + 1}`}
              />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
