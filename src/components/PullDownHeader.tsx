import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { lazyPage } from '../core/navigation/lazyPage';
import { palette } from './palette';

type PullToRefreshProps = ComponentProps<typeof import('./pullToRefresh').PullToRefresh>;

/**
 * The pull-down comes with the first list that offers it, so that the first screen, whose list has none, does
 * not carry it. Until then the list shows nothing, so that its rows are made once; without it they show as they are.
 */
export const PullToRefresh = lazyPage<PullToRefreshProps>(
  () => import('./pullToRefresh').then((m) => m.PullToRefresh as ComponentType<PullToRefreshProps>),
  (_retry, props) => props.children,
  () => null,
);

export const headerTexts = {
  pulling: '下拉刷新',
  canRelease: '刷新',
  refreshing: '刷新中...',
  complete: '刷新完成',
} as const;

/** The pull-down over a list's body, with the list's header texts. */
export function PullDownHeader({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      renderText={(status) => <span style={{ color: palette.listText }}>{headerTexts[status]}</span>}
    >
      {children}
    </PullToRefresh>
  );
}
