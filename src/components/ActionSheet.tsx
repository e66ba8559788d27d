import { rpx, scaleWidth } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';
import { ActionSheetItem, type ActionSheetItemProps } from './ActionSheetItem';
import { onChoiceKeys } from './choiceKeys';
import { palette } from './palette';

export interface ActionSheetProps {
  items: ActionSheetItemProps[];
}

/**
 * Content of a bottom sheet: one row per item. Rows do not close the sheet; an item's action does. It opens with the
 * focus on its first row; the arrows move among the rows.
 */
export function ActionSheet({ items }: ActionSheetProps) {
  const height = items.reduce((sum, item) => sum + item.height + item.gap, 0) + scaleWidth(20);
  return (
    <div
      onKeyDown={onChoiceKeys}
      style={{
        boxSizing: 'border-box',
        width: rpx(750),
        maxWidth: '100%',
        minHeight: height,
        paddingTop: rpx(20),
        background: palette.white,
      }}
    >
      {items.map((item, index) => (
        <ActionSheetItem key={index} {...item} autoFocus={index === 0} />
      ))}
    </div>
  );
}

/** Opens the sheet, named `label`, over the current page; the promise settles when the sheet closes. */
export function showActionSheet(items: ActionSheetItemProps[], label: string): Promise<unknown> {
  return appRouter.showOverlay(() => <ActionSheet items={items} />, { kind: 'sheet', dismissible: true, label });
}
