/** The tab label: white when selected, grey otherwise. */
export function SelectText({ selected, text }: { selected: boolean; text: string }) {
  return (
    <div
      style={{
        textAlign: 'center',
        fontSize: 16,
        fontWeight: 600,
        color: selected ? '#FFFFFF' : '#999999',
        padding: '12px 0',
        background: 'transparent',
      }}
    >
      {text}
    </div>
  );
}
