import { PageScaffold } from '../components/PageScaffold';

/** The page of a route whose screen this release does not have. */
export function UnavailablePage({ title }: { title: string }) {
  return (
    <PageScaffold title={title}>
      <p style={{ textAlign: 'center', color: '#999', fontSize: 14, marginTop: 120 }}>此功能在当前版本中暂未提供</p>
    </PageScaffold>
  );
}
