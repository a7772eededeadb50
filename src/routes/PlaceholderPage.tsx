/** A plain page that names its route; it stands in for pages that are not built yet. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <div
      data-testid="placeholder-page"
      data-placeholder-for={name}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
        color: '#999',
        fontSize: 14,
      }}
    >
      {name}
    </div>
  );
}
