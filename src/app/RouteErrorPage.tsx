import { PageScaffold } from '../components/PageScaffold';

/** Shown when a route's parameters are missing or cannot be read. */
export function RouteErrorPage() {
  return (
    <PageScaffold title="">
      <p style={{ textAlign: 'center', color: '#999', fontSize: 14, marginTop: 120 }}>页面地址有误，无法打开</p>
    </PageScaffold>
  );
}
