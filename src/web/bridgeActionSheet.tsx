import { showActionSheet } from '../components/ActionSheet';
import type { ActionSheetItemProps } from '../components/ActionSheetItem';
import { argb, scaleWidth } from '../core/designUnits';
import { NavigationActions } from '../core/NavigationActions';
import { textForm } from './WebBridge';
import { isJsonObject } from '../models/record';

/** The rows of a "showOp" options text (a JSON list of {"name", "val"}); undefined when it is no list. */
export function bridgeOptions(optionsText: string): { name: string; value: string }[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(optionsText);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  return parsed
    .filter(isJsonObject)
    .map((element) => ({ name: textForm(element.name), value: textForm(element.val) }));
}

/** The choice sheet of "showOp": one row per option and a last "取消" that chooses nothing. */
export function showBridgeActionSheet(optionsText: string, choose: (value: string) => void): void {
  const options = bridgeOptions(optionsText);
  if (!options) return;
  const row = { height: scaleWidth(100), gap: scaleWidth(20) };
  const items: ActionSheetItemProps[] = options.map((option) => ({
    ...row,
    name: option.name,
    textStyle: { fontSize: 14, color: argb(0xff171b1f) },
    onTap: () => {
      choose(option.value);
      NavigationActions.popPage();
    },
  }));
  items.push({ ...row, name: '取消', textStyle: { fontSize: 14, color: argb(0xffeb544d) }, onTap: () => NavigationActions.popPage() });
  void showActionSheet(items, '选项');
}
