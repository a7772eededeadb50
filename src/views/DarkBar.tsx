/** A 44 px dark title bar with its title centred in white. */
export function DarkBar({ title }: { title: string }) {
  return (
    <div
      style={{
        height: 44,
        lineHeight: '44px',
        textAlign: 'center',
        background: '#1a1a1a',
        color: '#fff',
        fontSize: 17,
      }}
    >
      {title}
    </div>
  );
}
