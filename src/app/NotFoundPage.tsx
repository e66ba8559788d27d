/**
 * Fills the space it is given with a centred 404.
 */
export function NotFoundPage() {
  return (
    <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, color: '#171b1f' }}>
      404
    </main>
  );
}
