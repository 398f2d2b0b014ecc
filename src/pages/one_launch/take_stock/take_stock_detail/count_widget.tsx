/** A count at the end of a title: the label above "done/rest", done in the theme blue. */
export function CountWidget({ label, done, rest }: { label: string; done: string; rest: string }) {
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-end' }} data-testid="count-widget">
      <span style={{ color: '#333333' }}>{label}</span>
      <span>
        <span style={{ color: '#0065FF' }}>{done}</span>
        <span style={{ color: '#333333' }}>/{rest}</span>
      </span>
    </span>
  );
}
